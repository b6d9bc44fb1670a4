import { Subject } from 'rxjs';
import { pageBenchProviders } from '../../testing/page-bench';
import { PlunaraProvider } from './plunara.service';

/** One read the page made: its operation, arguments and the answer the test gives it. */
export interface PedidoPlunara {
  operacion: string;
  args: unknown[];
  respuesta: Subject<unknown>;
}

/** A works service that answers only when the test says, in any order. */
export class FakePlunara {
  readonly pedidos: PedidoPlunara[] = [];

  constructor() {
    for (const operacion of [
      'getObrasCliente',
      'getClientesFacturas',
      'getClientesFacturasDetalle',
      'getClientesPagosDetalle',
      'getClientesPresupuestosObras',
      'getClientesMaterialesObras',
    ]) {
      (this as unknown as Record<string, unknown>)[operacion] = (...args: unknown[]) => {
        const respuesta = new Subject<unknown>();
        this.pedidos.push({ operacion, args, respuesta });
        return respuesta;
      };
    }
  }

  hechos(): Array<[string, ...unknown[]]> {
    return this.pedidos.map((p) => [p.operacion, ...p.args]);
  }

  /** The last read of that operation. */
  ultimo(operacion: string): PedidoPlunara {
    const pedido = this.pedidos.filter((p) => p.operacion === operacion).at(-1);
    if (!pedido) throw new Error(`sin pedido ${operacion}`);
    return pedido;
  }

  responder(operacion: string, respuesta: unknown): void {
    const pedido = this.ultimo(operacion);
    pedido.respuesta.next(respuesta);
    pedido.respuesta.complete();
  }
}

/** A picker that the test closes with a value, or without one. */
export class FakeModales {
  readonly creados: unknown[] = [];
  private cerrar?: (valor: { data?: unknown }) => void;

  create(opciones: unknown) {
    this.creados.push(opciones);
    return Promise.resolve({
      onDidDismiss: () => new Promise<{ data?: unknown }>((resolve) => (this.cerrar = resolve)),
      present: () => Promise.resolve(),
    });
  }

  async cerrarCon(data?: unknown): Promise<void> {
    this.cerrar?.({ data });
    await new Promise((r) => setTimeout(r));
  }
}

/** The pages the page opened, with their parameters. */
export class FakeNavegacion {
  readonly abiertas: unknown[][] = [];
  push(...args: unknown[]): Promise<void> {
    this.abiertas.push(args);
    return Promise.resolve();
  }
}

export function providePlunaraFakes(
  plunara: FakePlunara,
  modales = new FakeModales(),
  navegacion = new FakeNavegacion(),
) {
  return pageBenchProviders({
    config: { apiURL: '', nombreApp: 'Plunara' },
    modals: modales,
    nav: navegacion,
    alerts: {},
    providers: [{ provide: PlunaraProvider, useValue: plunara }],
  });
}
