import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

type Barra = HTMLElement & { debounce?: number; componentOnReady?(): Promise<unknown> };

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
    // The bar draws the button once; later redraws leave a changed name alone.
    void Promise.resolve(barra.componentOnReady?.()).then(() => {
      const nombre = barra.getAttribute('aria-label') || barra.getAttribute('placeholder');
      if (nombre) barra.querySelector('input')?.setAttribute('aria-label', nombre);
      barra.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Borrar búsqueda');
    });
  }
}
