import { addIcons } from 'ionicons/components';

/**
 * Registers the icons a component draws, given by name as the icon package's own SVG files:
 * `import trash from 'ionicons-svg/trash.svg' with { loader: 'text' };`. So each one travels
 * with the code that draws it. Taken from 'ionicons/icons' instead, every icon of the app would
 * sit in the first screen's script: the builder keeps a file whole in one script, and the
 * framework's own components, which the first screen shows, draw from that same file.
 */
export function registrarDibujos(dibujos: Record<string, string>): void {
  addIcons(
    Object.fromEntries(
      Object.entries(dibujos).map(([nombre, svg]) => [nombre, `data:image/svg+xml;utf8,${svg}`]),
    ),
  );
}
