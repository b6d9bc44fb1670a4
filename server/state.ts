import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const SEED_DIR = join(import.meta.dirname, 'seed');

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

  constructor(private readonly seedDir = SEED_DIR) {
    this.reset();
  }

  /** Back to the seed: tests start from known data. */
  reset(): void {
    this.seed = {};
    for (const file of readdirSync(this.seedDir).filter((f) => f.endsWith('.json'))) {
      this.seed[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(this.seedDir, file), 'utf8'));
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

  userOfDevice(uuid: string | undefined): SeedUser | undefined {
    const codigo = uuid ? this.bindings.get(uuid) : undefined;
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
