import { FormControl, FormGroup } from '@angular/forms';
import { esObjeto } from '../../core/records/server-values';
import { AjustesCampos } from './ajustes-campos';
import { CAMPOS_PEDIDO, CampoPedido, ControlPedido, textoValor } from './campos-pedido';

export type FormularioPedido = FormGroup<{ [K in ControlPedido]: FormControl<string> }>;
export type ValoresPedido = { [K in ControlPedido]: string };

export const DESPACHA = 'despacha';
export const RETIRA = 'retira';

function vacio(valor: unknown): boolean {
  return valor === '' || valor === null || valor === undefined;
}

/** The invoice type that asks for the customer's CUIT: "Con " and the title of `cuit`. */
export function facturaConCuit(ajustes: AjustesCampos): string {
  return 'Con ' + ajustes.titulo('cuit');
}

/** One control per field, holding the given start value; the kind's settings lock the others. */
export function crearFormularioPedido(
  ajustes: AjustesCampos,
  iniciales: Partial<ValoresPedido>,
): FormularioPedido {
  const controles = Object.fromEntries(
    CAMPOS_PEDIDO.map(({ control }) => [
      control,
      new FormControl(
        { value: iniciales[control] ?? '', disabled: !ajustes.bandera(control, 'editable') },
        { nonNullable: true },
      ),
    ]),
  ) as { [K in ControlPedido]: FormControl<string> };
  return new FormGroup(controles);
}

/**
 * Fills the form from the customer's last purchase and the defaults, disabled fields too, but
 * never a field the user has already changed. Without a previous order nothing changes.
 */
export function completarConUltimaCompra(
  formulario: FormularioPedido,
  ajustes: AjustesCampos,
  compra: unknown,
): void {
  if (!esObjeto(compra) || typeof compra['nombre'] !== 'string' || compra['nombre'] === '') return;
  const controles = formulario.controls;
  for (const campo of CAMPOS_PEDIDO) {
    if (campo.ultimaCompra === null || controles[campo.control].dirty) continue;
    if (ajustes.bandera(campo.control, 'trae_bd')) {
      const valor = compra[campo.ultimaCompra];
      controles[campo.control].setValue(
        campo.control === 'tipoEntrega' ? (valor === 'S' ? RETIRA : DESPACHA) : textoValor(valor),
      );
    } else if (campo.conDefecto) {
      const defecto = ajustes.valor(campo.control, 'valor_x_defecto');
      if (defecto !== '') controles[campo.control].setValue(defecto);
    }
  }
}

/** Whether the field must hold a value before the order goes out. */
function seExige(ajustes: AjustesCampos, campo: CampoPedido, valores: ValoresPedido): boolean {
  if (!ajustes.bandera(campo.control, 'visible')) return false;
  if (campo.entrega) return valores.tipoEntrega === DESPACHA;
  if (campo.control === 'cuit') return valores.tipoFactura === facturaConCuit(ajustes);
  return ajustes.bandera(campo.control, 'requerido');
}

/** The first field, in the order of the screen, that must hold a value and is empty. */
export function campoFaltante(
  ajustes: AjustesCampos,
  valores: ValoresPedido,
): ControlPedido | null {
  const campo = CAMPOS_PEDIDO.find(
    (c) => seExige(ajustes, c, valores) && vacio(valores[c.control]),
  );
  return campo?.control ?? null;
}
