import { AppInfoServiceProvider } from './app-info.service';

/**
 * The settings a product row or cart line reads besides its record. Pages write them as
 * public fields, so a view kept on the row is checked against them instead of rebuilt.
 */
export function ajustesDeVista(appInfo: AppInfoServiceProvider): unknown[] {
  return [
    appInfo.muestraPrecios,
    appInfo.muestraProductosConIva,
    appInfo.camposCustomEtiquetas,
    appInfo.tipoUsuarioLogueado,
    appInfo.colorFondoEnCarro,
    appInfo.colorFondoVisitados,
    appInfo.appConfigServiceProvider.nombreApp,
  ];
}

/** Remembers the values a view was built from and tells whether any of them has changed since. */
export class VistaMemo {
  private previos: unknown[] | null = null;

  cambio(valores: unknown[]): boolean {
    const previos = this.previos;
    this.previos = valores;
    return (
      previos === null ||
      previos.length !== valores.length ||
      valores.some((valor, i) => !Object.is(valor, previos[i]))
    );
  }

  /** The next check builds the view again. */
  olvidar(): void {
    this.previos = null;
  }
}
