import { EnvironmentInjector, Type, createEnvironmentInjector, inject } from '@angular/core';

interface Overlays<Opciones, Elemento> {
  create(opciones: Opciones): Promise<Elemento>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Elemento | undefined>;
}

/**
 * An overlay controller whose component code loads on its first use, not with the first screen:
 * the same calls as the framework's own controller, which it loads and then hands them to.
 */
export abstract class ControladorDiferido<Opciones, Elemento> {
  private readonly injector = inject(EnvironmentInjector);
  private real?: Promise<Overlays<Opciones, Elemento>>;

  protected abstract clase(): Promise<Type<Overlays<Opciones, Elemento>>>;

  async create(opciones: Opciones): Promise<Elemento> {
    return (await this.cargar()).create(opciones);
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
