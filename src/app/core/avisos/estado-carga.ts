/** A page's read: spinner while `cargando`, rows or the empty text in `listo`, the failure text in `fallo`. */
export type EstadoCarga = 'cargando' | 'listo' | 'fallo';

/** Shown in place of a list, or in its legend, after a read that failed. */
export const NO_SE_PUDO_OBTENER = 'No se pudo obtener la información.';
