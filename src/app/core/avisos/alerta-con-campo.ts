/** What this helper needs of an alert element (Ionic's, or a test's fake). */
export interface AlertaConCampo {
  present(): Promise<void>;
  querySelector(selector: string): Element | null;
  addEventListener(tipo: 'ionAlertWillDismiss', oyente: () => void): void;
}

/**
 * Shows an alert that asks for one value as a form would behave: the field takes the focus
 * and Enter presses the action button (the last one), which checks the value as a tap does.
 * Enter during the closing is ignored, so a held key never runs the action twice.
 */
export async function presentarConCampo(alerta: AlertaConCampo): Promise<void> {
  let cerrando = false;
  alerta.addEventListener('ionAlertWillDismiss', () => (cerrando = true));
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
