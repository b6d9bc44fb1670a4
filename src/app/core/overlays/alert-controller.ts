import { Injectable, NgZone, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { ControladorDiferido } from './controlador-diferido';

/**
 * Stands in for '@ionic/angular/alert-controller' (tsconfig paths): the alert loads on first use.
 * Its buttons' handlers run inside Angular's zone, so what they start (a request, a change of
 * the state object) redraws the screen when it ends; the alert's own events may come outside it.
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends ControladorDiferido<AlertOptions, HTMLIonAlertElement> {
  private readonly zone = inject(NgZone);

  protected clase() {
    return import('ionic-controladores/alert-controller.js').then((m) => m.AlertController);
  }

  override create(opciones: AlertOptions): Promise<HTMLIonAlertElement> {
    return super.create({ ...opciones, buttons: opciones.buttons?.map((b) => this.enZona(b)) });
  }

  private enZona(boton: AlertButton | string): AlertButton | string {
    if (typeof boton === 'string' || !boton.handler) return boton;
    const handler = boton.handler;
    return { ...boton, handler: (valor) => this.zone.run(() => handler(valor)) };
  }
}
