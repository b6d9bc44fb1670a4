import Big from 'big.js';
import type { Api, Query } from '../api';
import type { FirmState } from '../state';
import { own, text } from './core-store';

/** The work code that asks for all the customer's works. */
const TODAS = 'Todas';

type Amount = string | number;

interface SeedLedgerRow {
  /** The work the voucher belongs to; null for rows of the whole account (the opening balance). */
  obra: string | null;
  fecha_factura: string;
  tipo_comprobante: string;
  nro_comprobante: string;
  nombre_comprobante: string;
  estado_comprobante: string;
  nombre_vendedor: string;
  debe: Amount;
  haber: Amount;
}

interface SeedMaterial {
  articulo: string;
  descripcion: string;
  cantidad: Amount;
  importe_promedio: Amount;
}

interface SeedCustomerWorks {
  obras: string[];
  cuenta: SeedLedgerRow[];
  /** "voucher name|voucher number" → its lines. */
  facturas: Record<string, unknown[]>;
  /** Receipt number → its lines. */
  recibos: Record<string, unknown[]>;
  presupuestos: Array<{ codigo_obra: string; [key: string]: unknown }>;
  /** Work → its materials. */
  materiales: Record<string, SeedMaterial[]>;
}

const PREFIX = 'app_plunara/';

/**
 * The Plunara edition's works: ledger with the running balance, invoice and receipt lines,
 * budgets and materials. Every read carries the device identifier and answers only for a
 * customer the device's user may act for (himself, or one of the salesman's customers):
 * anything else gets an empty list.
 */
export function registerPlunara(api: Api, state: FirmState): void {
  const works = () =>
    state.seedOf<{ clientes: Record<string, SeedCustomerWorks> }>('plunara')?.clientes ?? {};

  /** The customer's works when the device may read them. */
  const allowed = (query: Query): SeedCustomerWorks | undefined => {
    const codigo = text(query['codigo_cliente']);
    if (!state.mayActFor(text(query['uuid']), codigo)) return undefined;
    return own(works(), codigo);
  };
  const get = (
    endpoint: string,
    answer: (customer: SeedCustomerWorks, query: Query) => unknown[],
  ) =>
    api.get(PREFIX + endpoint, ({ query }) => {
      const customer = allowed(query);
      return customer ? answer(customer, query) : [];
    });
  const work = (query: Query) => text(query['codigo_obra']);

  get('app_obtener_obras_clientes.php', (c) => c.obras.map((codigo) => ({ codigo })));

  get('app_obtener_clientes_facturas.php', (c, query) => ledger(c.cuenta, work(query)));

  get('app_obtener_clientes_facturas_detalle.php', (c, query) => {
    const key = `${text(query['nombre_comprobante'])}|${text(query['nro_comprobante'])}`;
    return own(c.facturas, key) ?? [];
  });

  // The receipt read names no customer: the receipt's owner must be one the device may act for.
  api.get(PREFIX + 'app_obtener_clientes_pagos_detalle.php', ({ query }) => {
    const nro = text(query['nro_recibo']);
    const uuid = text(query['uuid']);
    for (const [codigo, customer] of Object.entries(works())) {
      const lineas = own(customer.recibos, nro);
      if (lineas) return state.mayActFor(uuid, codigo) ? lineas : [];
    }
    return [];
  });

  get('app_obtener_clientes_presupuestos_obras.php', (c, query) => {
    const obra = work(query);
    return obra === TODAS ? c.presupuestos : c.presupuestos.filter((p) => p.codigo_obra === obra);
  });

  get('app_obtener_clientes_materiales_obras.php', (c, query) => {
    const obra = work(query);
    if (obra !== TODAS) return own(c.materiales, obra) ?? [];
    return allMaterials(Object.values(c.materiales).flat());
  });
}

/** The work's rows (all of them for "Todas"), each with the balance after it, in exact decimals. */
function ledger(rows: SeedLedgerRow[], obra: string) {
  let saldo = new Big(0);
  return rows
    .filter((row) => (obra === TODAS ? true : row.obra === obra))
    .map(({ obra: _obra, ...row }) => {
      saldo = saldo.plus(row.debe).minus(row.haber);
      return { ...row, saldo: saldo.toFixed(2) };
    });
}

/** One row per article over all works: quantities added, the average price weighted by them. */
function allMaterials(materials: SeedMaterial[]) {
  const byArticle = new Map<string, { m: SeedMaterial; cantidad: Big; importe: Big }>();
  for (const m of materials) {
    const total = byArticle.get(m.articulo) ?? { m, cantidad: new Big(0), importe: new Big(0) };
    total.cantidad = total.cantidad.plus(m.cantidad);
    total.importe = total.importe.plus(new Big(m.cantidad).times(m.importe_promedio));
    byArticle.set(m.articulo, total);
  }
  return [...byArticle.values()].map(({ m, cantidad, importe }) => ({
    articulo: m.articulo,
    descripcion: m.descripcion,
    cantidad: cantidad.toFixed(),
    importe_promedio: cantidad.eq(0) ? '0.00' : importe.div(cantidad).toFixed(2),
  }));
}
