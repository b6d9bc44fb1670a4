// Over 400 lines on purpose: every cart endpoint of the stand-in and the line rules they share
// (dimension prices, quantities, ownership by device) read together in one place.
import { BadRequest, type Api, type Body, type Query } from '../api';
import { leerNumero } from '../numbers';
import { isDeviceId, type FirmState } from '../state';
import type { Catalogue } from './catalogue';
import { error, ok, own, text, type ActionResultRecord } from './core-store';
import { dimensionUnitPrice } from './formula';

export interface CartLine {
  id_carro: number;
  codigo: string;
  moneda: string;
  cantidad: number;
  /**
   * A fixed unit price with IVA, set by the stand-in from the product's formula (dimension
   * lines); 0 leaves the price to the catalogue.
   */
  precio_carro: number;
  /** The same without IVA, for the cart's subtotal. */
  precio_neto_carro: number;
  variables_adicionales_carro: string;
  creada: number;
}

/** The extras as the line keeps them: JSON text, or the empty text for a plain line. */
function extrasText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The last order of a customer, keyed as the order form reads it back. */
export type LastPurchase = Record<
  | 'nombre'
  | 'email'
  | 'tipodocumento'
  | 'dni'
  | 'telefono'
  | 'tipoentrega'
  | 'transporte'
  | 'domicilio'
  | 'localidad'
  | 'provincia'
  | 'codigopostal'
  | 'horario'
  | 'condicionventa'
  | 'tipooperacion'
  | 'mediopago'
  | 'tipofactura'
  | 'cuit'
  | 'solicito',
  string
>;

export interface DeliveryAddress {
  direccion: string;
  ciudad: string;
  provincia: string;
  codigo_postal: string;
}

export interface CheckoutSeed {
  ultimasCompras: Record<string, LastPurchase>;
  direcciones: Record<string, DeliveryAddress[]>;
}

export interface PlacedOrder {
  numero: number;
  /** The order's 24 keys as the app sent them. */
  pedido: Body;
  lineas: Array<{
    codigo: string;
    cantidad: number;
    precio_carro: number;
    variables_adicionales_carro: string;
  }>;
}

/** The 24 keys of an order, in the order the app sends them. */
export const ORDER_KEYS = [
  'uuid',
  'codigo_usuario',
  'tipo_usuario',
  'moneda',
  'nombre',
  'email',
  'telefono',
  'tipo_mercaderia',
  'tipo_entrega',
  'transporte',
  'domicilio',
  'localidad',
  'provincia',
  'codigo_postal',
  'horario',
  'condicion_venta',
  'tipo_operacion',
  'medio_pago',
  'tipo_factura',
  'cuit',
  'tipo_documento',
  'dni',
  'solicito',
  'observaciones',
] as const;

const FIRST_ORDER_NUMBER = 1001;

/** The largest quantity a change may carry, either way. */
const MAX_CANTIDAD = 1_000_000;
/** How far a sent unit price may lie from the stand-in's own: a cent, and binary fractions' slack. */
const TOLERANCIA_PRECIO = 0.01 + 1e-9;

/** Quantities add up without binary fractions creeping in (0.1 + 0.2). */
const redondear = (n: number): number => Math.round(n * 1e6) / 1e6;
/** At most three decimals, as the firm keeps quantities. */
const conMilesimos = (n: number): boolean => Math.abs(Math.round(n * 1000) - n * 1000) < 1e-6;

/** The carts of every device (one per currency), the placed orders and the checkout data. */
export class CartStore {
  /** Device → its lines of every currency. */
  readonly carros = new Map<string, CartLine[]>();
  /** Device → lines taken to 0, kept so that the cart page can raise them again by their id. */
  private readonly retiradas = new Map<string, Map<number, CartLine>>();
  readonly pedidos: PlacedOrder[] = [];
  ultimasCompras: Record<string, LastPurchase> = {};
  direcciones: Record<string, DeliveryAddress[]> = {};
  private proximoId = 1;
  private proximoPedido = FIRST_ORDER_NUMBER;

  constructor(
    private readonly state: FirmState,
    private readonly catalogo: Catalogue,
  ) {
    state.onReset(() => this.load());
  }

  private load(): void {
    const seed = this.state.seedOf<CheckoutSeed | undefined>('checkout');
    this.ultimasCompras = seed?.ultimasCompras ?? {};
    this.direcciones = seed?.direcciones ?? {};
    this.carros.clear();
    this.retiradas.clear();
    this.pedidos.length = 0;
    this.proximoId = 1;
    this.proximoPedido = FIRST_ORDER_NUMBER;
  }

  lineas(uuid: string): CartLine[] {
    let lineas = this.carros.get(uuid);
    if (!lineas) this.carros.set(uuid, (lineas = []));
    return lineas;
  }

  /** Units in all the device's carts. */
  cantidadTotal(uuid: string): number {
    return redondear((this.carros.get(uuid) ?? []).reduce((sum, l) => sum + l.cantidad, 0));
  }

  monedas(uuid: string): string[] {
    const presentes = new Set((this.carros.get(uuid) ?? []).map((l) => l.moneda));
    const conocidas = this.catalogo.monedas.filter((m) => presentes.has(m));
    return [...conocidas, ...[...presentes].filter((m) => !conocidas.includes(m))];
  }

  private retirar(uuid: string, linea: CartLine): void {
    const lineas = this.lineas(uuid);
    lineas.splice(lineas.indexOf(linea), 1);
    let retiradas = this.retiradas.get(uuid);
    if (!retiradas) this.retiradas.set(uuid, (retiradas = new Map<number, CartLine>()));
    retiradas.set(linea.id_carro, { ...linea, cantidad: 0 });
  }

  /**
   * Adds a change to a line (by id), or to the line of the same plain product (id 0). Prices
   * are the stand-in's own: a plain line takes the catalogue's whatever `precio` says; a
   * dimension line's unit price is computed from the product's formula and the sent operands,
   * and a `precio` more than a cent away from it is refused.
   */
  cambiar(body: Body): ActionResultRecord & { id_carro?: number; cantidad_carro?: number } {
    const uuid = text(body['uuid']);
    const codigo = text(body['codigo']);
    const idCarro = leerNumero(body['id_carro'] ?? 0, true);
    const cambio = leerNumero(body['cantidad']);
    if (!Number.isFinite(cambio) || Math.abs(cambio) > MAX_CANTIDAD || !conMilesimos(cambio)) {
      throw new BadRequest('La cantidad no es válida');
    }
    const precio = leerNumero(body['precio'] ?? 0, true);
    if (!Number.isFinite(idCarro) || !Number.isFinite(precio) || precio < 0) {
      throw new BadRequest('Datos de la línea no válidos');
    }
    const extras = extrasText(body['variables_adicionales']);
    const producto = this.catalogo.producto(codigo);

    if (!isDeviceId(uuid)) return error('Falta el dispositivo');
    if (!producto) return error('El artículo ya no se encuentra disponible');
    // From outside the cart only an add: taking away goes by the line.
    if (cambio === 0 || (idCarro === 0 && cambio < 0)) return error('La cantidad no es válida');

    const lineas = this.lineas(uuid);
    let linea: CartLine | undefined;
    if (idCarro === 0) {
      // A change without a currency goes to the product's own cart.
      const moneda =
        body['moneda'] === undefined || body['moneda'] === ''
          ? producto.moneda
          : this.catalogo.moneda(body['moneda']);
      let fijo = { conIva: 0, sinIva: 0 };
      if (producto.dimensiones && extras !== '') {
        const calculado = this.precioDimension(uuid, codigo, extras, precio);
        if (!calculado)
          return error('El precio no coincide con el de la lista. Vuelva a cargar el producto.');
        fijo = calculado;
      }
      // Lines with dimensions each keep their own figures; plain lines of a product merge.
      linea =
        extras === ''
          ? lineas.find(
              (l) =>
                l.codigo === codigo && l.moneda === moneda && l.variables_adicionales_carro === '',
            )
          : undefined;
      if (!linea) {
        linea = {
          id_carro: this.proximoId++,
          codigo,
          moneda,
          cantidad: 0,
          precio_carro: redondear(fijo.conIva),
          precio_neto_carro: redondear(fijo.sinIva),
          variables_adicionales_carro: extras,
          creada: this.catalogo.tick(),
        };
        lineas.push(linea);
      }
    } else {
      // A line keeps the price it was given when added; what the page resends is not read.
      linea = lineas.find((l) => l.id_carro === idCarro);
      const retirada = this.retiradas.get(uuid)?.get(idCarro);
      if (!linea && retirada && cambio > 0) {
        this.retiradas.get(uuid)?.delete(idCarro);
        linea = retirada;
        lineas.push(linea);
      }
      if (!linea || linea.codigo !== codigo) return error('La línea no está en el carro');
    }

    const cantidad = redondear(linea.cantidad + cambio);
    if (cantidad > MAX_CANTIDAD) return error('La cantidad no es válida');
    linea.cantidad = cantidad;
    if (linea.cantidad <= 0) this.retirar(uuid, linea);
    return {
      resultado: 'OK',
      mensaje: '',
      id_carro: linea.id_carro,
      cantidad_carro: Math.max(linea.cantidad, 0),
    };
  }

  /**
   * The unit price of a dimension line at the prices of a customer the device may buy for (the
   * list's, the signed-in customer's or a salesman's customer's) that the sent price matches.
   */
  private precioDimension(
    uuid: string,
    codigo: string,
    extras: string,
    enviado: number,
  ): { conIva: number; sinIva: number } | undefined {
    let operandos: unknown;
    try {
      operandos = JSON.parse(extras);
    } catch {
      return undefined;
    }
    const user = this.state.userOfDevice(uuid);
    const clientes = ['', ...(user ? [user.codigo, ...(user.clientes ?? [])] : [])];
    const producto = this.catalogo.producto(codigo)!;
    for (const cliente of clientes) {
      const r = this.catalogo.registro(producto, uuid, cliente);
      const calculado = dimensionUnitPrice(
        {
          formula: text(r['formula']),
          formula_valor_agregado: text(r['formula_valor_agregado']),
          precio: text(r['precio']),
          precio_neto_sin_iva: text(r['precio_neto_sin_iva']),
          precio_valor_agregado_con_iva: text(r['precio_valor_agregado_con_iva']),
          precio_valor_agregado_sin_iva: text(r['precio_valor_agregado_sin_iva']),
          defectos: {
            operando2: text(r['dimension_2_defecto']),
            operando3: text(r['dimension_3_defecto']),
            operando4: text(r['dimension_4_defecto']),
          },
        },
        operandos,
      );
      if (calculado && Math.abs(calculado.conIva - enviado) <= TOLERANCIA_PRECIO) return calculado;
    }
    return undefined;
  }

  /** The lines of one currency, newest first, each with its product's keys. */
  respuestaLineas(uuid: string, codigoCliente: string, moneda: string): unknown[] {
    return (this.carros.get(uuid) ?? [])
      .filter((l) => l.moneda === moneda)
      .sort((a, b) => b.creada - a.creada)
      .flatMap((l) => {
        const producto = this.catalogo.producto(l.codigo);
        if (!producto) return [];
        const registro = this.catalogo.registro(producto, uuid, codigoCliente);
        registro['moneda'] = l.moneda;
        if (l.precio_carro > 0) {
          registro['precio'] = l.precio_carro.toFixed(2);
          // The cart's subtotal reads the net price per unit of the line's quantity.
          registro['precio_neto_sin_iva'] = l.precio_neto_carro.toFixed(2);
        }
        return [
          {
            ...registro,
            id_carro: l.id_carro,
            cantidad_carro: l.cantidad,
            precio_carro: l.precio_carro,
            variables_adicionales_carro: l.variables_adicionales_carro,
          },
        ];
      });
  }

  vaciar(uuid: string, moneda: string): void {
    const restantes = (this.carros.get(uuid) ?? []).filter((l) => l.moneda !== moneda);
    this.carros.set(uuid, restantes);
    const retiradas = this.retiradas.get(uuid);
    for (const [id, linea] of retiradas ?? []) if (linea.moneda === moneda) retiradas?.delete(id);
  }

  finalizar(body: Body): ActionResultRecord & { numero_pedido?: string } {
    const uuid = text(body['uuid']);
    const codigoUsuario = text(body['codigo_usuario']);
    const moneda = this.catalogo.moneda(body['moneda']);
    if (!this.state.userOfDevice(uuid)) {
      return error('Debe iniciar sesión para enviar su pedido.');
    }
    if (!this.state.mayActFor(uuid, codigoUsuario)) {
      return error('No puede enviar pedidos para ese cliente.');
    }
    const lineas = (this.carros.get(uuid) ?? []).filter((l) => l.moneda === moneda);
    if (lineas.length === 0) {
      return error(`Su carro de compras en ${moneda} está vacío.`);
    }

    const numero = this.proximoPedido++;
    this.pedidos.push({
      numero,
      pedido: Object.fromEntries(ORDER_KEYS.map((key) => [key, body[key] ?? ''])),
      lineas: lineas.map(({ codigo, cantidad, precio_carro, variables_adicionales_carro }) => ({
        codigo,
        cantidad,
        precio_carro,
        variables_adicionales_carro,
      })),
    });
    this.ultimasCompras[codigoUsuario] = ultimaCompraDe(body);
    this.vaciar(uuid, moneda);

    // "0" tells the app that no cart is left to order; otherwise it shows the cart again.
    const quedan = this.monedas(uuid).length > 0;
    return {
      resultado: quedan ? String(numero) : '0',
      mensaje: `Pedido ${numero} registrado.`,
      numero_pedido: String(numero),
    };
  }

  ultimaCompra(query: Query): Record<string, unknown> {
    const codigo = text(query['codigo_usuario']);
    if (!this.state.mayActFor(query['uuid'], codigo)) return {};
    return own(this.ultimasCompras, codigo) ?? ultimaCompraDe({});
  }

  direccionesDe(query: Query): DeliveryAddress[] {
    const codigo = text(query['codigo_usuario']);
    if (!this.state.mayActFor(query['uuid'], codigo)) return [];
    return own(this.direcciones, codigo) ?? [];
  }
}

function ultimaCompraDe(pedido: Body): LastPurchase {
  // The order's fields arrive as texts or numbers.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- see above
  const v = (key: string) => String(pedido[key] ?? '');
  return {
    nombre: v('nombre'),
    email: v('email'),
    tipodocumento: v('tipo_documento'),
    dni: v('dni'),
    telefono: v('telefono'),
    tipoentrega:
      pedido['tipo_entrega'] === undefined ? '' : v('tipo_entrega') === 'retira' ? 'S' : 'N',
    transporte: v('transporte'),
    domicilio: v('domicilio'),
    localidad: v('localidad'),
    provincia: v('provincia'),
    codigopostal: v('codigo_postal'),
    horario: v('horario'),
    condicionventa: v('condicion_venta'),
    tipooperacion: v('tipo_operacion'),
    mediopago: v('medio_pago'),
    tipofactura: v('tipo_factura'),
    cuit: v('cuit'),
    solicito: v('solicito'),
  };
}

const stores = new WeakMap<FirmState, CartStore>();

/** The carts and orders kept for a state, for tests that look at what was recorded. */
export function cartsOf(state: FirmState): CartStore | undefined {
  return stores.get(state);
}

/** Cart lines, cart currencies, emptying, the order, the last purchase and the delivery addresses. */
export function registerCart(api: Api, state: FirmState, catalogo: Catalogue): CartStore {
  const carros = new CartStore(state, catalogo);
  stores.set(state, carros);
  state.cartCount = (uuid) => carros.cantidadTotal(uuid);
  catalogo.enCarro = (uuid, codigo) =>
    (carros.carros.get(uuid) ?? []).some((l) => l.codigo === codigo);
  catalogo.lineasCarro = (uuid, cliente, moneda) => carros.respuestaLineas(uuid, cliente, moneda);

  api.post('app_carro_cambiar_item.php', ({ body }) => carros.cambiar(body));
  api.get('app_carro_monedas.php', ({ query }) =>
    carros.monedas(text(query['uuid'])).map((moneda) => ({ moneda })),
  );
  api.post('app_carro_vaciar.php', ({ body }) => {
    carros.vaciar(text(body['uuid']), catalogo.moneda(body['moneda']));
    return ok();
  });
  api.post('app_carro_finalizar.php', ({ body }) => carros.finalizar(body));
  api.get('app_obtener_ultima_compra.php', ({ query }) => carros.ultimaCompra(query));
  api.get('app_obtener_direcciones_pedidos.php', ({ query }) => carros.direccionesDe(query));
  return carros;
}
