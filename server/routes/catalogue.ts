// Over 400 lines on purpose: the catalogue endpoints share one filter, paging and search
// reading, and the browser tests rely on their answers matching each other.
import type { FastifyInstance } from 'fastify';
import { BadRequest, type Api } from '../api';
import { escapeHtml } from '../html';
import { leerNumero, leerPagina } from '../numbers';
import { isDeviceId, type FirmState } from '../state';
import { error, ok, text, userByCode, type ActionResultRecord } from './core-store';

/** Rows per page of the two searches. */
export const PAGE_SIZE = 20;
/** The look-ups' option for "no filter"; a filter holding it (or nothing) does not restrict. */
export const TODOS = 'Todos';

/** The Zelvor edition's dimension keys of a product sold by a computed quantity. */
export interface SeedDimensions {
  dimension_1: string;
  dimension_2: string;
  dimension_3: string;
  dimension_4: string;
  dimension_1_defecto: string;
  dimension_2_defecto: string;
  dimension_3_defecto: string;
  dimension_4_defecto: string;
  formula: string;
  formula_valor_agregado: string;
  /** Value-added price without IVA; it takes no discount. */
  precio_valor_agregado_bruto: string;
}

/** One product as the seed holds it; prices are derived per request from the list price. */
export interface SeedProduct {
  codigo: string;
  codigo_fabrica: string;
  descripcion_corta: string;
  descripcion_larga: string;
  rubro: string;
  subrubro: string;
  marca: string;
  cuarto_filtro: string;
  unidad_medida: string;
  /** Up to five characteristic texts. */
  caracteristicas: string[];
  /** Up to twenty specification texts. */
  especificaciones: string[];
  /** Picture name under /img/productos/. */
  foto: string;
  moneda: string;
  /** Price without IVA before any discount, two decimals. */
  precio_lista: string;
  /** IVA rate in percent. */
  iva: number;
  /** The product's own discount in percent; above 0 the previous price shows. */
  descuento_x_articulo: number;
  /** Units in one sale unit (a box of 100): above 1 a unit price is given. */
  unidades_envase: number;
  stock: number;
  oferta: boolean;
  nuevo: boolean;
  promocion: boolean;
  /** Also in the "home" section of the lists it belongs to. */
  home: boolean;
  relacionados: string[];
  dimensiones?: SeedDimensions;
}

export interface CatalogueSeed {
  monedas: string[];
  productos: SeedProduct[];
}

export interface SentMail {
  tipo: 'favoritos' | 'visitados';
  uuid: string;
  email_destinatario: string;
  codigos: string[];
}

type Field = 'rubro' | 'subrubro' | 'marca' | 'cuarto_filtro';
type Filters = Partial<Record<Field, string>>;
type Answer = Record<string, unknown>;

/** The dimension keys of a product sold by plain quantity. */
export const NO_DIMENSIONS: SeedDimensions = {
  dimension_1: '',
  dimension_2: '',
  dimension_3: '',
  dimension_4: '',
  dimension_1_defecto: '0',
  dimension_2_defecto: '0',
  dimension_3_defecto: '0',
  dimension_4_defecto: '0',
  formula: '',
  formula_valor_agregado: '',
  precio_valor_agregado_bruto: '0.00',
};

const cents = (precio: string): number => Math.round(leerNumero(precio, true) * 100);
const money = (c: number): string => (c / 100).toFixed(2);
const withIva = (c: number, iva: number): number => Math.round((c * (100 + iva)) / 100);

/** Lower case, acute accents and diaeresis dropped (the tilde of ñ is kept). */
export function plainText(valor: string): string {
  return valor
    .normalize('NFD')
    .replace(/[\u0300-\u0302\u0304-\u036f]/g, '')
    .normalize('NFC')
    .toLowerCase();
}

/** What the free-text search looks in: the codes, the descriptions and the brand, as plain text. */
export function searchableText(p: SeedProduct): string {
  return plainText(
    [p.codigo, p.codigo_fabrica, p.descripcion_corta, p.descripcion_larga, p.marca].join(' '),
  );
}

/**
 * The catalogue, the device's favourites and visited products, and the product answers with
 * the marks and the prices of the customer of the request.
 */
export class Catalogue {
  productos: SeedProduct[] = [];
  monedas: string[] = [];
  readonly favoritos = new Map<string, Map<string, number>>();
  readonly visitados = new Map<string, Map<string, number>>();
  readonly mails: SentMail[] = [];
  /** Whether the product lies in one of the device's carts; the cart area replaces it. */
  enCarro: (uuid: string, codigo: string) => boolean = () => false;
  /** The lines of the device's cart of one currency; the cart area replaces it. */
  lineasCarro: (uuid: string, codigoCliente: string, moneda: string) => unknown[] = () => [];
  private porCodigo = new Map<string, SeedProduct>();
  private porFoto = new Map<string, SeedProduct>();
  private seq = 0;

  constructor(private readonly state: FirmState) {
    state.onReset(() => this.load());
  }

  private load(): void {
    const seed = this.state.seedOf<CatalogueSeed | undefined>('catalogue');
    this.productos = seed?.productos ?? [];
    this.monedas = seed?.monedas ?? [];
    this.porCodigo = new Map(this.productos.map((p) => [p.codigo, p]));
    this.porFoto = new Map(this.productos.map((p) => [p.foto, p]));
    this.favoritos.clear();
    this.visitados.clear();
    this.mails.length = 0;
    this.seq = 0;
  }

  /** A strictly growing stamp, so that "newest first" holds within one millisecond too. */
  tick(): number {
    return ++this.seq;
  }

  producto(codigo: string): SeedProduct | undefined {
    return this.porCodigo.get(codigo);
  }

  /** A known currency, or a refusal of the request. */
  moneda(value: unknown): string {
    const moneda = text(value);
    if (!this.monedas.includes(moneda)) throw new BadRequest('Moneda desconocida');
    return moneda;
  }

  productoDeFoto(foto: string): SeedProduct | undefined {
    return this.porFoto.get(foto);
  }

  /**
   * The customer's three discounts, compounded. Only for a customer the device's user may act
   * for: another customer's code gives the list prices.
   */
  factorCliente(uuid: string, codigoCliente: string): number {
    if (!this.state.mayActFor(uuid, codigoCliente)) return 1;
    const cliente = userByCode(this.state, codigoCliente);
    if (!cliente || cliente.tipo === 'VENDEDOR') return 1;
    return [cliente.desc1, cliente.desc2, cliente.desc3]
      .map((d) => leerNumero(d, true) || 0)
      .reduce((factor, d) => factor * (1 - d / 100), 1);
  }

  /** One product as the product queries answer it. */
  registro(p: SeedProduct, uuid: string, codigoCliente: string): Answer {
    const factor = this.factorCliente(uuid, codigoCliente);
    const lista = cents(p.precio_lista);
    const anterior = Math.round(lista * factor);
    const neto = Math.round(lista * (1 - p.descuento_x_articulo / 100) * factor);
    const unitario = p.unidades_envase > 1;
    const d = p.dimensiones ?? NO_DIMENSIONS;
    const valorAgregado = cents(d.precio_valor_agregado_bruto);
    const record: Answer = {
      codigo: p.codigo,
      codigo_fabrica: p.codigo_fabrica,
      descripcion_corta: p.descripcion_corta,
      descripcion_larga: p.descripcion_larga,
      rubro: p.rubro,
      subrubro: p.subrubro,
      marca: p.marca,
      cuarto_filtro: p.cuarto_filtro,
      unidad_medida: p.unidad_medida,
    };
    for (let i = 1; i <= 5; i++) record[`caracteristicas${i}`] = p.caracteristicas[i - 1] ?? '';
    for (let i = 1; i <= 20; i++) record[`especificacion_${i}`] = p.especificaciones[i - 1] ?? '';
    Object.assign(record, {
      foto_chica: `/img/productos/${p.foto}.svg`,
      foto_grande: `/img/productos/${p.foto}-grande.svg`,
      moneda: p.moneda,
      precio: money(withIva(neto, p.iva)),
      precio_neto_sin_iva: money(neto),
      precio_unitario_con_iva: unitario
        ? money(Math.round(withIva(neto, p.iva) / p.unidades_envase))
        : '',
      precio_unitario_sin_iva: unitario ? money(Math.round(neto / p.unidades_envase)) : '',
      precio_anterior_con_iva: money(withIva(anterior, p.iva)),
      precio_anterior_sin_iva: money(anterior),
      descuento_x_articulo: String(p.descuento_x_articulo),
      stock: String(p.stock),
      existe_carro: this.enCarro(uuid, p.codigo) ? 1 : 0,
      existe_visitados: this.visitados.get(uuid)?.has(p.codigo) ? '1' : '0',
      dimension_1: d.dimension_1,
      dimension_2: d.dimension_2,
      dimension_3: d.dimension_3,
      dimension_4: d.dimension_4,
      dimension_1_defecto: d.dimension_1_defecto,
      dimension_2_defecto: d.dimension_2_defecto,
      dimension_3_defecto: d.dimension_3_defecto,
      dimension_4_defecto: d.dimension_4_defecto,
      formula: d.formula,
      formula_valor_agregado: d.formula_valor_agregado,
      precio_bruto: money(lista),
      precio_valor_agregado_bruto: money(valorAgregado),
      precio_valor_agregado_con_iva: money(withIva(valorAgregado, p.iva)),
      precio_valor_agregado_sin_iva: money(valorAgregado),
    });
    return record;
  }

  /** Every word of the text in the code, the factory code, the descriptions or the brand. */
  buscarTexto(texto: string): SeedProduct[] {
    const palabras = plainText(texto).split(/\s+/).filter(Boolean);
    if (palabras.length === 0) return [];
    return this.productos.filter((p) => {
      const donde = searchableText(p);
      return palabras.every((w) => donde.includes(w));
    });
  }

  filtrar(filtros: Filters): SeedProduct[] {
    const activos = (Object.entries(filtros) as Array<[Field, string | undefined]>).filter(
      ([, v]) => v !== undefined && v !== '' && v !== TODOS,
    );
    return this.productos.filter((p) => activos.every(([campo, v]) => p[campo] === v));
  }

  /** The values of one level among the products that the other selections leave. */
  opciones(campo: Field, filtros: Filters): Array<{ codigo: string }> {
    const valores = [...new Set(this.filtrar(filtros).map((p) => p[campo]))].filter(Boolean);
    valores.sort((a, b) => a.localeCompare(b, 'es'));
    return [TODOS, ...valores].map((codigo) => ({ codigo }));
  }

  private marcar(lista: Map<string, Map<string, number>>, uuid: string): Map<string, number> {
    let marcas = lista.get(uuid);
    if (!marcas) lista.set(uuid, (marcas = new Map<string, number>()));
    return marcas;
  }

  /** The device's marked products, newest first. */
  marcados(lista: Map<string, Map<string, number>>, uuid: string): SeedProduct[] {
    return [...(lista.get(uuid) ?? new Map<string, number>()).entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([codigo]) => this.producto(codigo))
      .filter((p): p is SeedProduct => p !== undefined);
  }

  logProducto(uuid: string, codigo: string, tipo: string): ActionResultRecord {
    if (!isDeviceId(uuid)) return error('Falta el dispositivo');
    if (!this.producto(codigo)) return error('El artículo no existe');
    if (tipo === 'V') this.marcar(this.visitados, uuid).set(codigo, this.tick());
    else if (tipo === 'F') this.marcar(this.favoritos, uuid).set(codigo, this.tick());
    else if (tipo === 'F-BORRAR') this.favoritos.get(uuid)?.delete(codigo);
    else return error('Tipo de marca desconocido');
    return ok();
  }
}

/** A product picture drawn from its own data, so that no file has to be shipped. */
export function productPicture(p: SeedProduct, grande: boolean): string {
  const [w, h] = grande ? [800, 600] : [240, 180];
  let hue = 0;
  for (const ch of p.rubro) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  const titulo = escapeHtml(
    p.descripcion_corta.length > 34 ? `${p.descripcion_corta.slice(0, 33)}…` : p.descripcion_corta,
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 400 300" role="img" aria-label="${titulo}">`,
    `<rect width="400" height="300" fill="hsl(${hue} 45% 90%)"/>`,
    `<rect x="120" y="50" width="160" height="130" rx="18" fill="hsl(${hue} 55% 55%)"/>`,
    `<text x="200" y="128" font-family="sans-serif" font-size="44" font-weight="bold" text-anchor="middle" fill="#fff">${escapeHtml(p.moneda)}</text>`,
    `<text x="200" y="240" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#333">${titulo}</text>`,
    `</svg>`,
  ].join('');
}

/** Catalogue queries, filter look-ups, related products, product marks and their e-mails. */
export function registerCatalogue(app: FastifyInstance, api: Api, state: FirmState): Catalogue {
  const catalogo = new Catalogue(state);

  app.get<{ Params: { file: string } }>('/img/productos/:file', async (request, reply) => {
    const match = /^([a-z0-9]+)(-grande)?\.svg$/.exec(request.params.file);
    const producto = match ? catalogo.productoDeFoto(match[1]) : undefined;
    if (!match || !producto) return reply.code(404).type('text/plain').send('No encontrado');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(productPicture(producto, match[2] !== undefined));
  });

  api.get('app_obtener_productos.php', ({ query }) => {
    const uuid = text(query['uuid']);
    const cliente = text(query['codigo_cliente']);
    const lista = (productos: SeedProduct[]) =>
      productos.map((p) => catalogo.registro(p, uuid, cliente));
    const seccion = (marca: 'oferta' | 'nuevo' | 'promocion') =>
      lista(
        catalogo.productos.filter((p) => p[marca] && (text(query['seccion']) !== 'home' || p.home)),
      );
    const paginada = (productos: SeedProduct[]) => {
      const desde = (leerPagina(query['pagina']) - 1) * PAGE_SIZE;
      return lista(productos.slice(desde, desde + PAGE_SIZE));
    };

    if (query['carro'] !== undefined)
      return catalogo.lineasCarro(uuid, cliente, catalogo.moneda(query['carro']));
    if (query['visitados'] === 'S') return lista(catalogo.marcados(catalogo.visitados, uuid));
    if (query['favoritos'] === 'S') return lista(catalogo.marcados(catalogo.favoritos, uuid));
    if (query['ofertas'] === 'S') return seccion('oferta');
    if (query['nuevos'] === 'S') return seccion('nuevo');
    if (query['promociones'] === 'S') return seccion('promocion');
    if (query['codigo'] !== undefined) {
      const p = catalogo.producto(text(query['codigo']));
      return p ? lista([p]) : [];
    }
    if (query['texto'] !== undefined) {
      const encontrados = catalogo.buscarTexto(text(query['texto']));
      return { productos: paginada(encontrados), cantidad_registros: encontrados.length };
    }
    if (['rubro', 'subrubro', 'marca', 'cuarto_filtro'].some((k) => query[k] !== undefined)) {
      const encontrados = catalogo.filtrar({
        rubro: query['rubro'],
        subrubro: query['subrubro'],
        marca: query['marca'],
        cuarto_filtro: query['cuarto_filtro'],
      });
      // This search gives its total as a text; the simple one as a number.
      return { productos: paginada(encontrados), cantidad_registros: String(encontrados.length) };
    }
    return [];
  });

  api.get('app_obtener_productos_relacionados.php', ({ query }) => {
    const p = catalogo.producto(text(query['codigo']));
    if (!p) return [];
    return p.relacionados
      .map((codigo) => catalogo.producto(codigo))
      .filter((r): r is SeedProduct => r !== undefined)
      .map((r) => catalogo.registro(r, text(query['uuid']), text(query['codigo_cliente'])));
  });

  api.get('app_obtener_buscador_rubros.php', ({ query }) =>
    catalogo.opciones('rubro', { marca: query['marca'] }),
  );
  api.get('app_obtener_buscador_subrubros.php', ({ query }) =>
    catalogo.opciones('subrubro', { rubro: query['rubro'], marca: query['marca'] }),
  );
  api.get('app_obtener_buscador_marcas.php', ({ query }) =>
    catalogo.opciones('marca', { rubro: query['rubro'], subrubro: query['subrubro'] }),
  );
  api.get('app_obtener_buscador_cuarto_filtro.php', ({ query }) =>
    catalogo.opciones('cuarto_filtro', {
      rubro: query['rubro'],
      subrubro: query['subrubro'],
      marca: query['marca'],
    }),
  );

  api.post('app_log_producto.php', ({ body }) =>
    catalogo.logProducto(text(body['uuid']), text(body['codigo']), text(body['tipo'])),
  );
  api.post('app_borrar_favoritos.php', ({ body }) => {
    catalogo.favoritos.delete(text(body['uuid']));
    return ok();
  });
  api.post('app_borrar_visitados.php', ({ body }) => {
    catalogo.visitados.delete(text(body['uuid']));
    return ok();
  });

  // The e-mails are only recorded: the stand-in never sends mail.
  const mail = (tipo: SentMail['tipo'], lista: Map<string, Map<string, number>>) =>
    api.post(`app_enviar_${tipo}.php`, ({ body }) => {
      const uuid = text(body['uuid']);
      const email = text(body['email_destinatario']);
      const codigos = catalogo.marcados(lista, uuid).map((p) => p.codigo);
      catalogo.mails.push({ tipo, uuid, email_destinatario: email, codigos });
      return /^[^@\s]+@[^@\s]+$/.test(email) ? ok() : error('La dirección de correo no es válida');
    });
  mail('favoritos', catalogo.favoritos);
  mail('visitados', catalogo.visitados);

  return catalogo;
}
