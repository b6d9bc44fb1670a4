import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/** The search bar names its clear button in English ("reset"); it says here what it does. */
@Directive({ selector: 'ion-searchbar' })
export class BorrarBusqueda implements AfterViewInit {
  private readonly el =
    inject<ElementRef<HTMLElement & { componentOnReady?(): Promise<unknown> }>>(ElementRef);

  ngAfterViewInit(): void {
    const barra = this.el.nativeElement;
    // The bar draws the button once; later redraws leave a changed name alone.
    void Promise.resolve(barra.componentOnReady?.()).then(() =>
      barra.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Borrar búsqueda'),
    );
  }
}
