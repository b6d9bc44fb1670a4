/** What this helper needs of an alert element (Ionic's, or a test's fake). */
export interface AlertaConCampo {
  present(): Promise<void>;
  querySelector(selector: string): Element | null;
  contains(otro: Node | null): boolean;
  addEventListener(tipo: 'ionAlertWillDismiss' | 'ionAlertDidDismiss', oyente: () => void): void;
}

/**
 * The element that lost the focus last: a control that disables itself while its action runs
 * drops the focus before its alert opens.
 */
let ultimoConFoco: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusout',
    (evento) => (ultimoConFoco = evento.composedPath()[0] as Element),
    true,
  );
}

/**
 * Shows an alert that asks for one value as a form would behave: the field takes the focus
 * and Enter presses the action button (the last one), which checks the value as a tap does.
 * Enter during the closing is ignored, so a held key never runs the action twice. Once closed,
 * the focus goes back to the control that opened it, where a keyboard user left off.
 */
export async function presentarConCampo(alerta: AlertaConCampo): Promise<void> {
  // The control itself, which may sit inside a component's shadow root (a host takes no focus).
  let abridor = document.activeElement;
  if (abridor === null || abridor === document.body) abridor = ultimoConFoco;
  while (abridor?.shadowRoot?.activeElement) abridor = abridor.shadowRoot.activeElement;
  let cerrando = false;
  alerta.addEventListener('ionAlertWillDismiss', () => (cerrando = true));
  alerta.addEventListener('ionAlertDidDismiss', () => {
    if (abridor instanceof HTMLElement) devolverFoco(abridor, alerta);
  });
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

/** Unless the focus has moved on meanwhile; a control busy with what the alert started, once free. */
function devolverFoco(abridor: HTMLElement, alerta: AlertaConCampo): void {
  // Closed, the alert is still in the page for a moment, and the focus may be in it.
  const perdido = () => {
    const activo = document.activeElement;
    return activo === null || activo === document.body || alerta.contains(activo);
  };
  const ocupado = () => abridor.hasAttribute('disabled');
  if (!perdido() || !abridor.isConnected) return;
  if (!ocupado()) {
    abridor.focus();
    return;
  }
  const observador = new MutationObserver(() => {
    if (ocupado()) return;
    observador.disconnect();
    if (perdido() && abridor.isConnected) abridor.focus();
  });
  observador.observe(abridor, { attributes: true, attributeFilter: ['disabled'] });
}
