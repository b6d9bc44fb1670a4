import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';

/** How long the region stays empty before a text: long enough for a reader to see a change. */
const PAUSA_MS = 100;

/**
 * The app's one polite live region: what changed without a dialog saying so (an add to the
 * cart, a cart change, a results legend) is read out by assistive technology when it is idle.
 */
@Injectable({ providedIn: 'root' })
export class AnunciosService {
  private readonly documento = inject(DOCUMENT);
  private readonly zona = inject(NgZone);
  private region?: HTMLElement;
  private espera?: ReturnType<typeof setTimeout>;

  anunciar(texto: string): void {
    const region = (this.region ??= this.crearRegion());
    clearTimeout(this.espera);
    // Emptied first, so that the same text twice in a row is read twice.
    region.textContent = '';
    this.zona.runOutsideAngular(() => {
      this.espera = setTimeout(() => (region.textContent = texto), PAUSA_MS);
    });
  }

  private crearRegion(): HTMLElement {
    const region = this.documento.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.className = 'solo-lectores';
    this.documento.body.appendChild(region);
    return region;
  }
}
