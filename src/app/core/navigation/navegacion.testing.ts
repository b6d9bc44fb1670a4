import type { Mock } from 'vitest';
import type { Entrega, NavParams } from './navegacion.service';
import type { PaginaId } from './pagina-id';

type Registro = (...args: unknown[]) => Promise<void>;

/**
 * The navigation as a page's test sees it: `servicio` stands in for the service; hand-overs run
 * at once, and each opening is recorded in `push`, `setRoot` or `pop` with the page and its
 * parameters only, whether a tap or an answer asked for it. `espia` makes the recorders (the
 * test's `vi.fn`).
 */
export function navegacionFalsa(espia: (hacer: Registro) => Mock<Registro>) {
  const push = espia(() => Promise.resolve());
  const setRoot = espia(() => Promise.resolve());
  const pop = espia(() => Promise.resolve());
  const con =
    (registro: Mock<Registro>) => (pagina: PaginaId, params?: NavParams, entrega?: Entrega) => {
      entrega?.();
      return params === undefined ? registro(pagina) : registro(pagina, params);
    };
  return {
    push,
    setRoot,
    pop,
    servicio: {
      push: con(push),
      setRoot: con(setRoot),
      pop: () => pop(),
      pushTrasRespuesta: con(push),
      setRootTrasRespuesta: con(setRoot),
    },
  };
}

export type NavegacionFalsa = ReturnType<typeof navegacionFalsa>;
