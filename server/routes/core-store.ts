import { randomInt } from 'node:crypto';
import type { FirmState, SeedUser } from '../state';

/** The answer of every action: "Error" with a text to show, or success. */
export interface ActionResultRecord {
  resultado: string;
  mensaje: string;
}

export interface ChatMessageRecord {
  owner: string;
  author: string;
  texto: string;
  fecha_alta: string;
}

export interface PurchaseOrderRecord {
  fecha_creacion: string;
  generado_por_vendedor: string;
  codigo_pedido: string;
  moneda: string;
  subtotal: string | number;
  importe_iva: string | number;
  importe_total: string | number;
  productos: unknown[];
  [key: string]: unknown;
}

export interface PurchaseCurrencyGroup {
  moneda: string;
  detalles: PurchaseOrderRecord[];
}

export interface ActivationCode {
  email: string;
  codigoHash: string;
  /** When it was mailed (ms); a seeded code counts from the stand-in's start. */
  creado: number;
  /** Wrong codes typed for it so far. */
  fallidos: number;
}

/** An activation code is good for this long after it was mailed… */
export const ACTIVATION_CODE_TTL_MS = 30 * 60 * 1000;
/** …and for this many wrong tries: then a new one must be asked for. */
export const ACTIVATION_CODE_MAX_TRIES = 5;

/**
 * A mail the firm would send (the stand-in sends none). Its content, the activation code, is
 * kept only while the test control interface is on, so tests can read what the user would.
 */
export interface OutgoingMail {
  tipo: 'codigo_activacion' | 'recuperacion_clave';
  email: string;
  codigo?: string;
  at: number;
}

/** What the access, account, message and salesman endpoints keep between requests. */
export interface CoreStore {
  activationCodes: ActivationCode[];
  outbox: OutgoingMail[];
  accessRequests: Array<{
    nombre: string;
    email: string;
    telefono: string;
    uuid: string;
    at: number;
  }>;
  errorLog: Array<{ seccion: string; dato: string; uuid: string; at: number }>;
  /** Device → push token; kept for sending, never answered. */
  pushTokens: Map<string, string>;
  /** Owner key → the thread, oldest first. */
  messages: Record<string, ChatMessageRecord[]>;
  notifications: unknown[];
  documentTypes: unknown[];
  /** Customer code → records. */
  stockpiles: Record<string, unknown[]>;
  currentAccounts: Record<string, unknown[]>;
  purchases: Record<string, PurchaseCurrencyGroup[]>;
}

const stores = new WeakMap<FirmState, CoreStore>();

/** The area's data for this state, rebuilt from the seed at every reset. */
export function coreStore(state: FirmState): CoreStore {
  let store = stores.get(state);
  if (!store) {
    const created = {} as CoreStore;
    stores.set(state, created);
    state.onReset(() => Object.assign(created, freshStore(state)));
    store = created;
  }
  return store;
}

function freshStore(state: FirmState): CoreStore {
  return {
    activationCodes: (
      state.seedOf<Array<Pick<ActivationCode, 'email' | 'codigoHash'>>>('activation-codes') ?? []
    ).map((c) => ({ ...c, creado: Date.now(), fallidos: 0 })),
    outbox: [],
    accessRequests: [],
    errorLog: [],
    pushTokens: new Map(),
    messages: state.seedOf<Record<string, ChatMessageRecord[]>>('messages') ?? {},
    notifications: state.seedOf<unknown[]>('notifications') ?? [],
    documentTypes: state.seedOf<unknown[]>('document-types') ?? [],
    stockpiles: state.seedOf<Record<string, unknown[]>>('stockpiles') ?? {},
    currentAccounts: state.seedOf<Record<string, unknown[]>>('current-accounts') ?? {},
    purchases: state.seedOf<Record<string, PurchaseCurrencyGroup[]>>('purchases') ?? {},
  };
}

/** A request value as text; anything else (missing, a number, a repeated key) is empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function ok(mensaje = ''): ActionResultRecord {
  return { resultado: 'OK', mensaje };
}

export function error(mensaje: string): ActionResultRecord {
  return { resultado: 'Error', mensaje };
}

export const SIN_ACCESO = 'No tiene acceso a los datos de este cliente.';

/** The refusal for the first empty field, named by its label; undefined when all are filled. */
export function faltaCampo(campos: Record<string, string>): ActionResultRecord | undefined {
  const falta = Object.entries(campos).find(([, valor]) => !valor);
  return falta && error(`El campo ${falta[0]} debe ser completado.`);
}

/** A record's own entry: a key sent in a request ("constructor") never reaches the prototype. */
export function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function userByEmail(state: FirmState, email: string): SeedUser | undefined {
  if (!email.trim()) return undefined;
  return state.users.find((u) => typeof u.email === 'string' && sameEmail(u.email, email));
}

export function userByCode(state: FirmState, codigo: string): SeedUser | undefined {
  return state.users.find((u) => u.codigo === codigo);
}

/** The name the firm lists a customer under. */
export function customerName(user: SeedUser): string {
  return [user.nombre, user.apellido].filter(Boolean).join(' ');
}

/** "DD/MM/YYYY HH:mm", the firm's date format. */
export function fechaHora(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function newActivationCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
