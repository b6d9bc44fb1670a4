/*
 * Tests presentarConCampo on a plain div that stands for the alert: the tests send key events to
 * its field, fire the dismiss events themselves and look at which button was clicked and where the
 * focus ends. The opener must have the focus before the alert is presented, because the helper
 * records it first.
 */
import { presentarConCampo } from './alerta-con-campo';

/** An alert's markup as the framework draws it: a field and its buttons, the action last. */
function alertaFalsa() {
  const el = document.createElement('div');
  el.innerHTML = `<input type="number" />
    <div class="alert-button-group"><button>Cancelar</button><button>Agregar</button></div>`;
  // Only an element attached to the document can take the focus, so the fake has to be in the body
  // before it is presented.
  document.body.appendChild(el);
  const accion = vi.fn();
  const cancelar = vi.fn();
  const [botonCancelar, botonAccion] = Array.from(el.querySelectorAll('button'));
  botonCancelar.addEventListener('click', cancelar);
  botonAccion.addEventListener('click', accion);
  // Only present is faked; querySelector, contains and addEventListener are the div's own, so the
  // dismiss events can be dispatched on it directly.
  const alerta = Object.assign(el, { present: vi.fn().mockResolvedValue(undefined) });
  return { alerta, campo: el.querySelector('input')!, accion, cancelar };
}

/**
 * Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
 */
const tecla = (key: string, repeat = false) =>
  new KeyboardEvent('keydown', { key, repeat, cancelable: true });

describe('presentarConCampo', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('puts the focus in the field once shown, and Enter presses the action, as often as the alert stays', async () => {
    const { alerta, campo, accion, cancelar } = alertaFalsa();
    await presentarConCampo(alerta);
    expect(alerta.present).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(campo);

    campo.dispatchEvent(tecla('a'));
    expect(accion).not.toHaveBeenCalled();
    const enter = tecla('Enter');
    campo.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    // A refused value keeps the alert open: Enter tries again.
    campo.dispatchEvent(tecla('Enter'));
    expect(accion).toHaveBeenCalledTimes(2);
    expect(cancelar).not.toHaveBeenCalled();
  });

  it('ignores a held Enter and any Enter once the alert is closing', async () => {
    const { alerta, campo, accion } = alertaFalsa();
    await presentarConCampo(alerta);
    campo.dispatchEvent(tecla('Enter', true));
    expect(accion).not.toHaveBeenCalled();
    alerta.dispatchEvent(new Event('ionAlertWillDismiss'));
    campo.dispatchEvent(tecla('Enter'));
    expect(accion).not.toHaveBeenCalled();
  });

  it('gives the focus back to the control that opened it, unless it has moved on', async () => {
    const abridor = document.createElement('button');
    const otro = document.createElement('button');
    // Two rounds: with null the focus is still in the alert's field, so it returns to abridor;
    // with otro the user has already moved on, so it stays there.
    for (const [otroFoco, esperado] of [
      [null, abridor],
      [otro, otro],
    ] as const) {
      document.body.append(abridor, otro);
      abridor.focus();
      const { alerta } = alertaFalsa();
      await presentarConCampo(alerta);
      // Closed, with the focus still in its field, which leaves with it afterwards.
      otroFoco?.focus();
      alerta.dispatchEvent(new Event('ionAlertDidDismiss'));
      alerta.remove();
      expect(document.activeElement).toBe(esperado);
    }
  });

  it('gives the focus back to a control busy with the add once it is free', async () => {
    const abridor = document.createElement('button');
    document.body.append(abridor);
    abridor.focus();
    // Busy before the alert opens: a disabled control drops the focus.
    abridor.disabled = true;
    // The body is the active element when the helper records the opener, so the return to abridor
    // cannot rest on document.activeElement at that moment.
    abridor.blur();
    const { alerta } = alertaFalsa();
    await presentarConCampo(alerta);
    alerta.dispatchEvent(new Event('ionAlertDidDismiss'));
    alerta.remove();
    // The alert is gone but abridor is still disabled and cannot take the focus, so it stays on
    // the body.
    expect(document.activeElement).toBe(document.body);
    abridor.disabled = false;
    // The focus need not return in the same step as the enabling, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(document.activeElement).toBe(abridor));
  });
});
