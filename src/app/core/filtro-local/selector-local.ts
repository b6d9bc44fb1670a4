import { inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { filtrarPorTexto } from './filtro-local';

/**
 * What the modal pickers over a handed-over list share: the opener puts the list in
 * `itemsMostrarEnSelectorPopover`, the search bar filters it on the keys the picker names,
 * and a choice closes the picker with the value the picker gives back.
 */
export abstract class SelectorLocal<T extends object> {
  private readonly vista = inject(ModalController);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly teclado = inject(OnScreenKeyboard);
  private readonly platform = inject(AppPlatform);

  // Read once: a later change of the hand-over field does not reach an open picker, and the
  // picker never changes the opener's list.
  private ofrecidos = [...(this.appInfo.itemsMostrarEnSelectorPopover as T[])];
  items: T[] = [...this.ofrecidos];
  readonly formularioBuscador = this.formBuilder.nonNullable.group({ textoBuscar: '' });

  protected constructor(private readonly claves: readonly (keyof T)[]) {}

  /** Runs on every input of the search bar, clearing included; always filters the whole list. */
  buscarRegistros(texto: string = this.formularioBuscador.controls.textoBuscar.value): void {
    this.items = filtrarPorTexto(this.ofrecidos, texto, this.claves);
  }

  /** Options that arrive after the picker opened (read once, like the handed-over list). */
  protected ofrecer(opciones: readonly T[]): void {
    this.ofrecidos = [...opciones];
    this.buscarRegistros();
  }

  cerrarModal(): void {
    void this.vista.dismiss();
  }

  ocultarTeclado(): void {
    if (this.platform.esApp()) this.teclado.close().catch(() => undefined);
  }

  protected elegir(valor: unknown): void {
    this.ocultarTeclado();
    void this.vista.dismiss(valor);
  }
}
