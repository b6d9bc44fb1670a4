/*
 * A host component counts the clicks on a picture, and the test sends the picture keydown events
 * to show that the directive turns each press of Enter or Space into one click.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComoBoton } from './como-boton.directive';

@Component({
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- the directive under test gives both -->
    <img appComoBoton alt="Ver detalle de X1" (click)="abiertas = abiertas + 1" />
  `,
  imports: [ComoBoton],
})
class Anfitrion {
  abiertas = 0;
}

describe('ComoBoton', () => {
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false.
  const tecla = (key: string, repeat = false) =>
    new KeyboardEvent('keydown', { key, repeat, cancelable: true, bubbles: true });

  it('takes the focus as a button and opens with Enter or Space as a tap does, once per press', () => {
    const fixture = TestBed.createComponent(Anfitrion);
    fixture.detectChanges();
    const img: HTMLElement = fixture.nativeElement.querySelector('img');
    expect([img.getAttribute('role'), img.tabIndex]).toEqual(['button', 0]);

    const enter = tecla('Enter');
    img.dispatchEvent(enter);
    const espacio = tecla(' ');
    img.dispatchEvent(espacio);
    // Neither this held key nor the letter adds a click: the first stops at the repeat check, the
    // second matches no key listener.
    img.dispatchEvent(tecla('Enter', true));
    img.dispatchEvent(tecla('a'));
    expect(fixture.componentInstance.abiertas).toBe(2);
    expect([enter.defaultPrevented, espacio.defaultPrevented]).toEqual([true, true]);
  });
});
