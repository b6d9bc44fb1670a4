import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const SEED_DIR = join(import.meta.dirname, 'seed');

/** What the app's identifier holds before it has one of its own; shared by every such app. */
export const PLACEHOLDER_UUID = 'Debug-UUID';

/** The mail domain of visitors' message threads, as the app's default build has it. */
export const ANONYMOUS_MAIL_DOMAIN = 'anonimo.velantra.example';

/** An identifier a device may be known by: a text, not blank, not the placeholder. */
export function isDeviceId(uuid: unknown): uuid is string {
  return typeof uuid === 'string' && uuid.trim() !== '' && uuid !== PLACEHOLDER_UUID;
}

export type UserKind = 'CUENTA_CORRIENTE' | 'REGISTRADO' | 'VENDEDOR';

export interface SeedUser {
  codigo: string;
  tipo: UserKind;
  email: string;
  passwordHash: string;
  nombre: string;
  apellido: string;
  cuit: string;
  telefono: string;
  desc1: string;
  desc2: string;
  desc3: string;
  imagenProfile: string;
  /** A salesman's customers, by code. */
  clientes?: string[];
  facebookId?: string;
  [key: string]: unknown;
}

/**
 * The firm's data as the stand-in holds it: the seed files (server/seed/*.json, read once per
 * reset), the device-to-user bindings and whatever each area of endpoints keeps.
 */
export class FirmState {
  seed: Record<string, unknown> = {};
  settings: Record<string, unknown> = {};
  users: SeedUser[] = [];
  /** Device identifier → code of the signed-in user. */
  readonly bindings = new Map<string, string>();
  /** Units in all the device's carts; the cart area replaces it. */
  cartCount: (uuid: string) => number = () => 0;
  private readonly resetters: Array<() => void> = [];

  constructor(
    private readonly seedDir = SEED_DIR,
    /** Visitors' threads are "<uuid>@" this domain. */
    readonly anonymousMailDomain = ANONYMOUS_MAIL_DOMAIN,
  ) {
    this.reset();
  }

  /** Back to the seed: tests start from known data. */
  reset(): void {
    this.seed = {};
    for (const file of readdirSync(this.seedDir).filter((f) => f.endsWith('.json'))) {
      this.seed[file.replace(/\.json$/, '')] = JSON.parse(
        readFileSync(join(this.seedDir, file), 'utf8'),
      );
    }
    this.settings = structuredClone((this.seed['settings'] ?? {}) as Record<string, unknown>);
    this.users = structuredClone((this.seed['users'] ?? []) as SeedUser[]);
    this.bindings.clear();
    for (const reset of this.resetters) reset();
  }

  /** An area's own state, rebuilt at every reset. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
    reset();
  }

  seedOf<T>(name: string): T {
    return structuredClone(this.seed[name]) as T;
  }

  /**
   * Signs the user in on the device. Never under an empty identifier or the placeholder: every
   * app that has none yet would share the user.
   */
  bind(uuid: unknown, codigo: string): boolean {
    if (!isDeviceId(uuid)) return false;
    this.bindings.set(uuid, codigo);
    return true;
  }

  userOfDevice(uuid: string | undefined): SeedUser | undefined {
    const codigo = isDeviceId(uuid) ? this.bindings.get(uuid) : undefined;
    return codigo === undefined ? undefined : this.users.find((u) => u.codigo === codigo);
  }

  /**
   * Whether the user bound to the device may read or change the customer's data: his own
   * code, or for a salesman one of his customers.
   */
  mayActFor(uuid: string | undefined, codigoCliente: string | undefined): boolean {
    const user = this.userOfDevice(uuid);
    if (!user || !codigoCliente) return false;
    if (user.tipo === 'VENDEDOR') return (user.clientes ?? []).includes(codigoCliente);
    return user.codigo === codigoCliente;
  }
}
