/** What a dialog or menu needs to be to give the focus back: anything that holds elements. */
export interface Contenedor {
  contains(otro: Node | null): boolean;
}

/**
 * The element that lost the focus last: a control that disables itself while its action runs
 * drops the focus before its dialog opens.
 */
let ultimoConFoco: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusout',
    (evento) => (ultimoConFoco = evento.composedPath()[0] as Element),
    true,
  );
}

// Who opened each open dialog: a dialog opened from another one (an error over the wait)
// gives the focus back to where the first one was opened.
const abridores = new WeakMap<object, HTMLElement>();

/** The control the user is on, inside shadow roots too (a host takes no focus of its own). */
export function controlConFoco(): HTMLElement | null {
  let activo = document.activeElement;
  if (activo === null || activo === document.body) activo = ultimoConFoco;
  while (activo?.shadowRoot?.activeElement) activo = activo.shadowRoot.activeElement;
  if (!(activo instanceof HTMLElement)) return null;
  const dialogo = activo.closest('ion-alert, ion-modal, ion-loading, ion-menu');
  return (dialogo && abridores.get(dialogo)) || activo;
}

/** Remembers who opens the dialog, for `devolverFoco`. */
export function recordarAbridor(dialogo: Contenedor): HTMLElement | null {
  const abridor = controlConFoco();
  if (abridor) abridores.set(dialogo, abridor);
  return abridor;
}

/**
 * Once the dialog has closed, the focus goes back to the control that opened it, where a
 * keyboard user left off; unless it has moved on meanwhile. A control busy with what the
 * dialog started gets it once free.
 */
export function devolverFoco(abridor: HTMLElement | null, dialogo: Contenedor): void {
  if (!abridor) return;
  // Closed, the dialog is still in the page for a moment, and the focus may be in it.
  const perdido = () => {
    const activo = document.activeElement;
    return activo === null || activo === document.body || dialogo.contains(activo);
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

/** The controls a keyboard reaches inside the container, in their order. */
function controles(contenedor: Element): HTMLElement[] {
  return Array.from(
    contenedor.querySelectorAll<HTMLElement>('.ion-focusable, button, a[href], input, textarea'),
  ).filter((el) => !el.closest('[disabled]'));
}

/** Gives a control the focus, also one drawn inside a component's shadow root. */
function enfocar(control: HTMLElement): void {
  (control.shadowRoot?.querySelector<HTMLElement>('button, a, input') ?? control).focus();
}

/**
 * Tab inside an open panel goes round it: past the last control to the first, and Shift+Tab
 * before the first to the last, never out to the page below or the browser.
 */
export function tabularEnCirculo(contenedor: Element, evento: KeyboardEvent): void {
  if (evento.key !== 'Tab') return;
  const todos = controles(contenedor);
  const [primero, ultimo] = [todos[0], todos[todos.length - 1]];
  if (!primero) return;
  const desde = evento.target;
  if (evento.shiftKey ? desde !== primero && desde !== contenedor : desde !== ultimo) return;
  evento.preventDefault();
  enfocar(evento.shiftKey ? ultimo : primero);
}
