import type { Api } from '../api';
import { leerNumero, leerPagina } from '../numbers';
import { isDeviceId, type FirmState, type SeedUser } from '../state';
import {
  SIN_ACCESO,
  coreStore,
  customerName,
  error,
  faltaCampo,
  fechaHora,
  ok,
  own,
  text,
  userByCode,
  type PurchaseOrderRecord,
} from './core-store';

/** Orders per page of the salesman's order list. */
export const PEDIDOS_POR_PAGINA = 20;

/** The longest message, in UTF-16 units as a text area's maxlength counts them. */
export const MAX_TEXTO_MENSAJE = 2000;
/** Visitors' threads need no account: this keeps one device from filling the store. */
export const MAX_MENSAJES_ANONIMOS = 200;

/** Personal data, stockpiles, current accounts, purchases, messages, notifications and the salesman's lists. */
export function registerAccount(api: Api, state: FirmState): void {
  const store = coreStore(state);

  api.get('app_obtener_datos_personales.php', ({ query }) => {
    const codigo = text(query['codigo_usuario']);
    const user = userByCode(state, codigo);
    if (!user || !state.mayActFor(text(query['uuid']), codigo)) return error(SIN_ACCESO);
    return {
      email: user.email,
      nombre: user.nombre,
      apellido: user.apellido,
      telefono: user.telefono,
      nombre_comercial: text(user['nombre_comercial']),
    };
  });

  api.post('app_modificar_datos_personales.php', ({ body }) => {
    const codigo = text(body['codigo_cliente']);
    const user = userByCode(state, codigo);
    if (!user || !state.mayActFor(text(body['uuid']), codigo)) return error(SIN_ACCESO);
    const nombre = text(body['nombre']);
    const apellido = text(body['apellido']);
    const falta = faltaCampo({ Nombre: nombre, Apellido: apellido });
    if (falta) return falta;
    user.nombre = nombre;
    user.apellido = apellido;
    user.telefono = text(body['telefono']);
    return ok('Sus datos han sido modificados.');
  });

  const customerList = (endpoint: string, records: () => Record<string, unknown[]>) =>
    api.get(endpoint, ({ query }) => {
      const codigo = text(query['codigo_cliente']);
      return state.mayActFor(text(query['uuid']), codigo) ? (own(records(), codigo) ?? []) : [];
    });
  customerList('app_mis_acopios.php', () => store.stockpiles);
  customerList('app_mis_cuentas_corriente.php', () => store.currentAccounts);
  customerList('app_mis_compras.php', () => store.purchases);

  api.get('app_obtener_mensajes.php', ({ query }) => {
    const owner = text(query['email_owner']);
    if (!mayUseThread(state, text(query['uuid']), owner)) return [];
    // Newest first, as the app shows a message it has just sent.
    return [...(own(store.messages, owner) ?? [])].reverse();
  });

  api.post('app_agregar_mensaje.php', ({ body }) => {
    const uuid = text(body['uuid']);
    const owner = text(body['email_owner']);
    if (!mayUseThread(state, uuid, owner)) return error('No tiene acceso a esta conversación.');
    const texto = text(body['texto']);
    if (!texto) return error('Debe completar la consulta a enviar.');
    if (texto.length > MAX_TEXTO_MENSAJE) {
      return error(`La consulta no puede superar los ${MAX_TEXTO_MENSAJE} caracteres.`);
    }
    const hilo = (store.messages[owner] ??= []);
    if (owner === anonymousOwner(state, uuid) && hilo.length >= MAX_MENSAJES_ANONIMOS) {
      return error(
        `La conversación llegó al máximo de ${MAX_MENSAJES_ANONIMOS} mensajes. Inicie sesión para seguir escribiendo.`,
      );
    }
    hilo.push({ owner, author: owner, texto, fecha_alta: fechaHora() });
    return ok();
  });

  api.get('app_obtener_notificaciones.php', () => store.notifications);

  api.get('app_obtener_clientes_vendedor.php', ({ query }) => {
    const vendedor = boundSalesman(state, text(query['uuid']), text(query['id_vendedor']));
    return vendedor ? customersOf(state, vendedor).map(sellerCustomerRecord) : [];
  });

  api.get('app_obtener_clientes_compras_vendedor.php', ({ query }) => {
    const vendedor = boundSalesman(state, text(query['uuid']), text(query['id_vendedor']));
    if (!vendedor) return error(SIN_ACCESO);

    const nombre = text(query['filtro_nombre_cliente']).trim().toLowerCase();
    const desde = filterDate(text(query['filtro_fecha_desde']));
    const hasta = filterDate(text(query['filtro_fecha_hasta']));
    const generado = text(query['filtro_generado_por_vendedor']);
    const moneda = text(query['filtro_tipo_moneda']);

    const pedidos: Array<PurchaseOrderRecord & { cliente_nombre: string }> = [];
    for (const cliente of customersOf(state, vendedor)) {
      const cliente_nombre = customerName(cliente);
      if (nombre && !cliente_nombre.toLowerCase().includes(nombre)) continue;
      for (const grupo of own(store.purchases, cliente.codigo) ?? []) {
        for (const pedido of grupo.detalles) pedidos.push({ ...pedido, cliente_nombre });
      }
    }
    const elegidos = pedidos
      .filter((p) => {
        const fecha = orderDate(p.fecha_creacion);
        return (
          (!desde || fecha >= desde) &&
          (!hasta || fecha <= hasta) &&
          (!generado || p.generado_por_vendedor === generado) &&
          (!moneda || p.moneda === moneda)
        );
      })
      .sort(
        (a, b) =>
          orderDate(b.fecha_creacion).localeCompare(orderDate(a.fecha_creacion)) ||
          leerNumero(b.codigo_pedido) - leerNumero(a.codigo_pedido),
      );

    const pagina = leerPagina(query['pagina']);
    return {
      pedidos: elegidos.slice((pagina - 1) * PEDIDOS_POR_PAGINA, pagina * PEDIDOS_POR_PAGINA),
      cantidad_registros: elegidos.length,
      monedas: [...new Set(elegidos.map((p) => p.moneda))],
    };
  });
}

/** A visitor's thread: exactly the device identifier at the anonymous mail domain. */
function anonymousOwner(state: FirmState, uuid: string): string {
  return `${uuid}@${state.anonymousMailDomain}`;
}

/**
 * A device reads and writes only its own visitor's thread or the thread of the user bound to
 * it; the owner key alone proves nothing.
 */
function mayUseThread(state: FirmState, uuid: string, owner: string): boolean {
  if (!isDeviceId(uuid) || !owner) return false;
  const user = state.userOfDevice(uuid);
  return owner === anonymousOwner(state, uuid) || (user !== undefined && user.email === owner);
}

/** The salesman bound to the device, when he is the one the request names. */
function boundSalesman(state: FirmState, uuid: string, idVendedor: string): SeedUser | undefined {
  const user = state.userOfDevice(uuid);
  return user?.tipo === 'VENDEDOR' && user.codigo === idVendedor ? user : undefined;
}

function customersOf(state: FirmState, vendedor: SeedUser): SeedUser[] {
  return (vendedor.clientes ?? [])
    .map((codigo) => userByCode(state, codigo))
    .filter((u): u is SeedUser => !!u);
}

function sellerCustomerRecord(user: SeedUser) {
  return {
    codigo: user.codigo,
    nombre: customerName(user),
    nombre_comercial: text(user['nombre_comercial']),
    cuit: user.cuit,
    desc1: user.desc1,
    desc2: user.desc2,
    desc3: user.desc3,
  };
}

/** "DD/MM/YYYY…" of an order as "YYYY-MM-DD", which sorts and compares as text. */
function orderDate(fecha: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(fecha);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** A date filter as the date picker gives it (ISO) or in the firm's format; anything else is no bound. */
function filterDate(value: string): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  return orderDate(value.trim());
}
