/** One entry of the side menu: its icon, its text and what a tap on it opens. */
export interface EntradaMenu {
  readonly icono: string;
  readonly etiqueta: string;
  readonly abrir: () => void;
  /** Shown only while this holds (a salesman's entries, for one). */
  readonly mostrar?: () => boolean;
}
