import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

type Barra = HTMLElement & { debounce?: number };

/** How many frames the bar may take to draw itself. */
const CUADROS_HASTA_DIBUJO = 120;

/**
 * What every search bar of the app needs beyond the framework's own:
 * - the typed text reaches the page at once: with any wait at all (even 0 ms, a timer), Enter
 *   pressed right after the last key would search for the text without its last letters;
 * - its field and its clear button, which the framework names in English ("search text",
 *   "reset"), are named in Spanish: the field by the bar's own name or else its placeholder.
 */
@Directive({ selector: 'ion-searchbar' })
export class BarraBusqueda implements AfterViewInit {
  private readonly el = inject<ElementRef<Barra>>(ElementRef);

  ngAfterViewInit(): void {
    const barra = this.el.nativeElement;
    barra.debounce = undefined;
    const nombre = barra.getAttribute('aria-label') || barra.getAttribute('placeholder') || '';
    // The bar draws itself some frames later, once; its redraws leave a changed name alone.
    let cuadros = 0;
    const nombrar = () => {
      const campo = barra.querySelector('input');
      const borrar = barra.querySelector('.searchbar-clear-button');
      if (!campo || !borrar) {
        if (++cuadros < CUADROS_HASTA_DIBUJO) requestAnimationFrame(nombrar);
        return;
      }
      if (nombre) campo.setAttribute('aria-label', nombre);
      borrar.setAttribute('aria-label', 'Borrar búsqueda');
    };
    nombrar();
  }
}
