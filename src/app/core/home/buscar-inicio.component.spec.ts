/*
 * Mounts the search bar inside a small host page and plays the user by dispatching events on the
 * ion-searchbar element. Typed text must reach the host through the two-way binding, and Enter
 * must trigger the search.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BuscarInicioComponent } from './buscar-inicio.component';

@Component({
  imports: [BuscarInicioComponent],
  template: `<app-buscar-inicio
    [(texto)]="texto"
    (buscar)="buscado.push(texto)"
  ></app-buscar-inicio>`,
})
class Pagina {
  texto = 'caño';
  /**
   * Filled from the host's own text at the moment of the search, so a stale binding would show up
   * here.
   */
  buscado: string[] = [];
}

describe('BuscarInicioComponent (the home page search bar)', () => {
  function montar() {
    const fixture = TestBed.createComponent(Pagina);
    fixture.detectChanges();
    const barra = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    const escribir = (value: string | null | undefined) => {
      // The value travels in `detail`, as in Ionic's own input event.
      barra.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    return { fixture, barra, escribir };
  }

  it('shows the page text, with its placeholder and the Enter key hint', () => {
    const { barra } = montar();
    expect(barra.value).toBe('caño');
    expect(barra.getAttribute('placeholder')).toBe('¿Qué estás buscando?');
    expect(barra.getAttribute('enterkeyhint')).toBe('search');
  });

  // The host starts with "caño", so the null and undefined rows prove that clearing replaces the
  // old text with an empty string.
  it.each([
    ['tornillo', 'tornillo'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('typed %j: the page keeps %j, and Enter searches for it', (escrito, guardado) => {
    const { fixture, barra, escribir } = montar();
    escribir(escrito);
    expect(fixture.componentInstance.texto).toBe(guardado);
    barra.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(fixture.componentInstance.buscado).toEqual([guardado]);
  });
});
