/*
 * Checks on fake timers that announcements share one live region, that it is emptied before each
 * text, and that a newer text cancels the pending one. The region is looked up in the page by its
 * aria-live attribute, because the service keeps it private.
 */
import { TestBed } from '@angular/core/testing';
import { AnunciosService } from './anuncios.service';

describe('AnunciosService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('reads each text out in one polite region, the same text twice as well', () => {
    const anuncios = TestBed.inject(AnunciosService);
    const region = () => document.querySelectorAll('[aria-live]');
    for (const texto of ['A1 agregado al carro', 'A1 agregado al carro', 'Carro vaciado']) {
      anuncios.anunciar(texto);
      expect(region()[0].textContent).toBe('');
      // The service waits exactly 100 ms, so the text appears at this step and not one millisecond
      // sooner.
      vi.advanceTimersByTime(100);
      expect(region()[0].textContent).toBe(texto);
    }
    expect(region().length).toBe(1);
    expect([region()[0].getAttribute('aria-live'), region()[0].getAttribute('role')]).toEqual([
      'polite',
      'status',
    ]);
  });

  it('a text that follows at once replaces the one not yet read', () => {
    const anuncios = TestBed.inject(AnunciosService);
    anuncios.anunciar('Cantidad de A1: 2');
    // This call clears the first timer, so the text ending in 2 is never written.
    anuncios.anunciar('Cantidad de A1: 3');
    vi.advanceTimersByTime(100);
    expect(document.querySelector('[aria-live]')!.textContent).toBe('Cantidad de A1: 3');
  });
});
