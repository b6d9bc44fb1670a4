import { devolverFoco, recordarAbridor } from '../accesibilidad/foco';

/** What this helper needs of an alert element (Ionic's, or a test's fake). */
export interface AlertaConCampo {
  present(): Promise<void>;
  querySelector(selector: string): Element | null;
  contains(otro: Node | null): boolean;
  addEventListener(tipo: 'ionAlertWillDismiss' | 'ionAlertDidDismiss', oyente: () => void): void;
}

/**
 * Shows an alert that asks for one value as a form would behave: the field takes the focus
 * and Enter presses the action button (the last one), which checks the value as a tap does.
 * Enter during the closing is ignored, so a held key never runs the action twice. Once closed,
 * the focus goes back to the control that opened it, where a keyboard user left off.
 */
export async function presentarConCampo(alerta: AlertaConCampo): Promise<void> {
  const abridor = recordarAbridor(alerta);
  let cerrando = false;
  alerta.addEventListener('ionAlertWillDismiss', () => (cerrando = true));
  alerta.addEventListener('ionAlertDidDismiss', () => devolverFoco(abridor, alerta));
  await alerta.present();
  const campo = alerta.querySelector('input');
  if (!(campo instanceof HTMLInputElement)) return;
  campo.focus();
  campo.addEventListener('keydown', (evento) => {
    if (evento.key !== 'Enter' || evento.repeat || cerrando) return;
    evento.preventDefault();
    const accion = alerta.querySelector('.alert-button-group button:last-of-type');
    if (accion instanceof HTMLButtonElement) accion.click();
  });
}
