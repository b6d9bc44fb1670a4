import { OrderFieldRecord } from '../../core/records/app-info';
import { BanderaCampo, PrefijoCampos, buscarCampo, textoCampo } from './campos-pedido';

/** The user kinds that have order-field settings, and their key prefix. */
export interface TipoUsuario {
  esUsuarioCtaCte(): boolean;
  esUsuarioVendedor(): boolean;
  esUsuarioRegistrado(): boolean;
}

export function prefijoCampos(usuario: TipoUsuario): PrefijoCampos | null {
  if (usuario.esUsuarioCtaCte()) return 'clientes_empresa_';
  if (usuario.esUsuarioVendedor()) return 'vendedores_';
  if (usuario.esUsuarioRegistrado()) return 'clientes_web_';
  return null;
}

/**
 * The firm's order-field settings as they apply to one user kind. Anybody without a kind sees
 * no field, may change none and is offered no values.
 */
export class AjustesCampos {
  constructor(
    private readonly campos: unknown,
    private readonly prefijo: PrefijoCampos | null,
  ) {}

  buscar(nombre: string): OrderFieldRecord | undefined {
    return buscarCampo(this.campos, nombre);
  }

  titulo(nombre: string): string {
    const entrada = this.buscar(nombre);
    return entrada ? textoCampo(entrada, 'descripcion_campo') : 'N/A:' + nombre;
  }

  valor(nombre: string, clave: 'valores_posibles' | 'valor_x_defecto'): string {
    return this.prefijo ? textoCampo(this.buscar(nombre), this.prefijo + clave) : '';
  }

  bandera(nombre: string, bandera: BanderaCampo): boolean {
    return this.prefijo !== null && textoCampo(this.buscar(nombre), this.prefijo + bandera) === 'S';
  }
}
