/*
 * Checks that the alert controller wraps a button's handler so that it runs in Angular's zone, and
 * hands on a button given as plain text unchanged. A fake controller takes the place of the lazy
 * load and keeps the options it receives, from which the test takes the wrapped button.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { AlertController } from './alert-controller';

describe('AlertController', () => {
  it("runs a button's handler inside Angular's zone, whatever zone the tap comes in", async () => {
    let recibidas: AlertOptions | undefined;
    const controlador = TestBed.inject(AlertController);
    // The framework's controller, as the stand-in loads it.
    const real = {
      create: async (o: AlertOptions) => {
        recibidas = o;
        return Object.assign(document.createElement('div'), {
          onDidDismiss: () => new Promise(() => undefined),
        }) as unknown as HTMLIonAlertElement;
      },
    };
    vi.spyOn(
      controlador as unknown as { cargar: () => Promise<unknown> },
      'cargar',
    ).mockResolvedValue(real);
    let enZona: boolean | undefined;
    await controlador.create({
      header: 'Confirmación',
      buttons: [
        'Cancelar',
        { text: 'Aceptar', handler: () => (enZona = NgZone.isInAngularZone()) },
      ],
    });
    const [cancelar, aceptar] = recibidas!.buttons as [string, AlertButton];
    expect(cancelar).toBe('Cancelar');
    // Leaves the zone before the call, so a true below can only come from the wrapper's own
    // zone.run.
    TestBed.inject(NgZone).runOutsideAngular(() => void aceptar.handler!(undefined));
    expect(enZona).toBe(true);
  });
});
