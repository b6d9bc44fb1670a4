import { InjectionToken, Type } from '@angular/core';
import { PaginaId } from './pagina-id';

export type Cargador = () => Promise<Type<unknown>>;

/**
 * The app's page registry, provided by the app module: core opens feature pages by name,
 * so it never imports them.
 */
export const REGISTRO_PAGINAS = new InjectionToken<Record<PaginaId, Cargador>>('REGISTRO_PAGINAS');
