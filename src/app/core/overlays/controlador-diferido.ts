import { EnvironmentInjector, Type, createEnvironmentInjector, inject } from '@angular/core';
import { devolverFoco, recordarAbridor } from '../accesibilidad/foco';

/** What the app's dialogs have in common: they close once. */
interface Dialogo extends Element {
  onDidDismiss(): Promise<unknown>;
}

interface Overlays<Opciones, Elemento> {
  create(opciones: Opciones): Promise<Elemento>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Elemento | undefined>;
}

/**
 * An overlay controller whose component code loads on its first use, not with the first screen:
 * the same calls as the framework's own controller, which it loads and then hands them to.
 * Every dialog gives the focus back, once closed, to the control that opened it.
 */
export abstract class ControladorDiferido<Opciones, Elemento extends Dialogo> {
  private readonly injector = inject(EnvironmentInjector);
  private real?: Promise<Overlays<Opciones, Elemento>>;

  protected abstract clase(): Promise<Type<Overlays<Opciones, Elemento>>>;

  async create(opciones: Opciones): Promise<Elemento> {
    const dialogo = await (await this.cargar()).create(opciones);
    const abridor = recordarAbridor(dialogo);
    void dialogo.onDidDismiss().then(() => devolverFoco(abridor, dialogo));
    return dialogo;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.cargar()).dismiss(data, role, id);
  }

  async getTop(): Promise<Elemento | undefined> {
    return (await this.cargar()).getTop();
  }

  private cargar(): Promise<Overlays<Opciones, Elemento>> {
    // Some of them are not provided at the root: each gets an injector of its own below it.
    this.real ??= this.clase().then((clase) =>
      createEnvironmentInjector([clase], this.injector).get(clase),
    );
    return this.real;
  }
}
