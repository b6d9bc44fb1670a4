/** The icon set's drawings the first screen shows, by their names there: the build puts them in the page. */
export const ICONOS_ARRANQUE = ['cart', 'menuSharp', 'searchSharp'] as const;

export type IconoArranque = (typeof ICONOS_ARRANQUE)[number];
