/*
 * Checks the focus helpers on real elements in the test page: who is remembered as the opener of a
 * dialog, when the focus goes back to it, and how Tab goes round a panel. A test focuses an
 * opener, records it, moves the focus into the dialog and then calls devolverFoco, in that order,
 * because the opener is read from the focus of the moment.
 */
import { devolverFoco, recordarAbridor, tabularEnCirculo } from './foco';

describe('focus of dialogs and panels', () => {
  afterEach(() => (document.body.innerHTML = ''));

  /** An opener and a dialog that holds the focus until it closes. */
  function abrirDialogo(etiqueta = 'ion-modal') {
    const abridor = document.createElement('button');
    const dialogo = document.createElement(etiqueta);
    dialogo.innerHTML = '<button class="dentro">Aceptar</button>';
    document.body.append(abridor, dialogo);
    abridor.focus();
    // Has to run while the opener still holds the focus; after the next line it would be the
    // button inside the dialog.
    const recordado = recordarAbridor(dialogo);
    dialogo.querySelector<HTMLElement>('.dentro')!.focus();
    return { abridor, dialogo, recordado };
  }

  it.each([
    ['lost to the page', () => document.body.focus(), 'abridor'],
    ['still in the closing dialog', () => undefined, 'abridor'],
    ['moved on to another control', () => document.getElementById('otro')!.focus(), 'otro'],
  ])('gives the focus back to the opener when it is %s', (_caso, mover, esperado) => {
    const { abridor, dialogo, recordado } = abrirDialogo();
    const otro = Object.assign(document.createElement('button'), { id: 'otro' });
    document.body.append(otro);
    mover();
    devolverFoco(recordado, dialogo);
    expect(document.activeElement).toBe(esperado === 'abridor' ? abridor : otro);
  });

  it('a dialog opened from another gives the focus to where the first was opened', () => {
    const { abridor, dialogo } = abrirDialogo('ion-loading');
    const error = document.createElement('ion-alert');
    document.body.append(error);
    // The focus is on the button inside the first dialog, so the lookup goes from there to that
    // dialog and returns its recorded opener.
    expect(recordarAbridor(error)).toBe(abridor);
    dialogo.remove();
    devolverFoco(abridor, error);
    expect(document.activeElement).toBe(abridor);
  });

  it('waits for a busy opener to be enabled again', async () => {
    const { abridor, dialogo, recordado } = abrirDialogo();
    abridor.disabled = true;
    devolverFoco(recordado, dialogo);
    expect(document.activeElement).not.toBe(abridor);
    abridor.disabled = false;
    // A MutationObserver reports in a microtask, so one resolved promise is enough for the focus
    // to arrive.
    await Promise.resolve();
    expect(document.activeElement).toBe(abridor);
  });

  describe('tabularEnCirculo', () => {
    function panel() {
      const menu = document.createElement('ion-menu');
      menu.innerHTML =
        '<button id="a">A</button><button id="b">B</button><button id="c">C</button>';
      document.body.append(menu);
      return menu;
    }

    // In the middle the function returns without preventDefault and leaves the move to the
    // browser, so here the focus stays on b.
    it.each([
      ['Tab on the last', 'c', false, 'a', true],
      ['Shift+Tab on the first', 'a', true, 'c', true],
      ['Tab in the middle', 'b', false, 'b', false],
      ['Shift+Tab in the middle', 'b', true, 'b', false],
    ])('%s', (_caso, desde, shiftKey, destino, tomada) => {
      const menu = panel();
      const control = document.getElementById(desde)!;
      control.focus();
      const evento = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
      // The event is handed over without being dispatched, so its target would be null.
      Object.defineProperty(evento, 'target', { value: control });
      tabularEnCirculo(menu, evento);
      expect([document.activeElement?.id, evento.defaultPrevented]).toEqual([destino, tomada]);
    });
  });
});
