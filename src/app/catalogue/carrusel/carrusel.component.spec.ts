/*
 * Tests the carousel through a host component that supplies the items and the slide template, then
 * scrolls the track and checks which dot is lit.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarruselComponent } from './carrusel.component';

@Component({
  template: `<app-carrusel [items]="items"
    ><ng-template let-item let-i="index"
      ><p class="slide">{{ i }}:{{ item }}</p></ng-template
    ></app-carrusel
  >`,
  imports: [CarruselComponent],
})
class Anfitrion {
  items = ['a', 'b', 'c'];
}

describe('CarruselComponent', () => {
  it('renders one slide per item in order and lights the dot of the page scrolled to', () => {
    const fixture = TestBed.createComponent(Anfitrion);
    fixture.detectChanges();
    const html = fixture.nativeElement as HTMLElement;
    expect([...html.querySelectorAll('.slide')].map((e) => e.textContent)).toEqual([
      '0:a',
      '1:b',
      '2:c',
    ]);
    const activo = () =>
      [...html.querySelectorAll('.punto')].findIndex((p) => p.classList.contains('activo'));
    expect(activo()).toBe(0);

    const pistas = html.querySelector('.pistas') as HTMLElement;
    // jsdom does no layout and reports a width of 0, on which onScroll returns early, so a width
    // is defined by hand.
    Object.defineProperty(pistas, 'clientWidth', { value: 300 });
    // 310 / 300 rounds to page 1; 900 / 300 gives 3, which is capped at the last page, 2, as is
    // 5000.
    for (const [desplazado, pagina] of [
      [310, 1],
      [900, 2],
      [5000, 2],
    ]) {
      pistas.scrollLeft = desplazado;
      pistas.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      expect(activo()).toBe(pagina);
    }
  });
});
