// The icon package's SVG files, read as text (tsconfig paths, `with { loader: 'text' }`).
declare module 'ionicons-svg/*' {
  const svg: string;
  export default svg;
}
