import Big from 'big.js';
import { texto } from '../../core/records/server-values';
import { dividir, multiplicar, restar, sumar } from '../cifras';

export type NombreOperando = 'operando1' | 'operando2' | 'operando3' | 'operando4';

export const OPERANDOS: readonly NombreOperando[] = [
  'operando1',
  'operando2',
  'operando3',
  'operando4',
];

/** The operands' values as numbers; null where a text is no number. */
export type ValoresOperandos = Record<NombreOperando, Big | null>;

/** A formula as the app understands it: the operands it names and how to compute it. */
export interface FormulaLeida {
  operandos: ReadonlySet<NombreOperando>;
  /** The formula's value for the operands; null where it has no finite result. */
  evaluar(valores: ValoresOperandos): Big | null;
}

type Calculo = (valores: ValoresOperandos) => Big | null;
type Pieza =
  | { tipo: 'numero'; valor: Big }
  | { tipo: 'operando'; nombre: NombreOperando }
  | { tipo: 'signo'; signo: string };

const NUMERO = /^(\d+(\.\d*)?|\.\d+)/;
const OPERANDO = /^operando[1-4](?!\d)/;
const SIGNOS = '+-*/()';

/** The formula's pieces; null at the first character that belongs to no piece. */
function piezas(f: string): Pieza[] | null {
  const lista: Pieza[] = [];
  let resto = f;
  while (resto !== '') {
    const blanco = /^\s+/.exec(resto);
    const numero = NUMERO.exec(resto);
    const operando = OPERANDO.exec(resto);
    if (blanco) {
      resto = resto.slice(blanco[0].length);
      continue;
    }
    if (numero) {
      lista.push({ tipo: 'numero', valor: new Big(numero[0]) });
      resto = resto.slice(numero[0].length);
    } else if (operando) {
      lista.push({ tipo: 'operando', nombre: operando[0] as NombreOperando });
      resto = resto.slice(operando[0].length);
    } else if (SIGNOS.includes(resto[0]) || resto[0] === 'x') {
      // An "x" between two factors is written for a product.
      lista.push({ tipo: 'signo', signo: resto[0] === 'x' ? '*' : resto[0] });
      resto = resto.slice(1);
    } else {
      return null;
    }
  }
  return lista;
}

const CERO = new Big(0);
const UNO = new Big(1);

/**
 * Reads a formula (lower case, trimmed) as arithmetic over the four operand names and plain
 * decimals: + - * / (an "x" for *), a leading sign, brackets and blanks. A factor missing after
 * a star counts as 0, and the empty formula is 1. The text comes from the server and is never
 * evaluated as code: anything else (a comma, an exponent, another name or sign, an unclosed
 * bracket) makes the whole formula unreadable (null).
 */
export function leerFormula(f: string): FormulaLeida | null {
  const operandos = new Set<NombreOperando>();
  if (f.trim() === '') return { operandos, evaluar: () => UNO };
  const lista = piezas(f);
  if (lista === null) return null;
  let i = 0;
  const signo = (s: string): boolean => {
    const p = lista[i];
    if (p?.tipo !== 'signo' || p.signo !== s) return false;
    i++;
    return true;
  };
  const fallo = (): never => {
    throw new SyntaxError('formula');
  };

  const factor = (): Calculo => {
    if (signo('-')) {
      const c = factor();
      return (v) => multiplicar(c(v), UNO.neg());
    }
    if (signo('+')) return factor();
    if (signo('(')) {
      const c = suma();
      if (!signo(')')) fallo();
      return c;
    }
    const p = lista[i++];
    if (p?.tipo === 'numero') return () => p.valor;
    if (p?.tipo === 'operando') {
      operandos.add(p.nombre);
      return (v) => v[p.nombre];
    }
    return fallo();
  };

  const producto = (): Calculo => {
    let c = factor();
    for (;;) {
      const izquierda = c;
      if (signo('*')) {
        const fin =
          i === lista.length ||
          (lista[i].tipo === 'signo' && (lista[i] as { signo: string }).signo === ')');
        const derecha: Calculo = fin ? () => CERO : factor();
        c = (v) => multiplicar(izquierda(v), derecha(v));
      } else if (signo('/')) {
        const derecha = factor();
        c = (v) => dividir(izquierda(v), derecha(v));
      } else {
        return c;
      }
    }
  };

  const suma = (): Calculo => {
    let c = producto();
    for (;;) {
      const izquierda = c;
      if (signo('+')) {
        const derecha = producto();
        c = (v) => sumar(izquierda(v), derecha(v));
      } else if (signo('-')) {
        const derecha = producto();
        c = (v) => restar(izquierda(v), derecha(v));
      } else {
        return c;
      }
    }
  };

  try {
    const evaluar = suma();
    if (i !== lista.length) return null;
    return { operandos, evaluar };
  } catch {
    // Also a bracket nesting too deep to follow.
    return null;
  }
}

function textoFormula(formula: unknown): string {
  return texto(formula).trim().toLowerCase();
}

/**
 * A formula's amount at a price. The principal formula counts operand 1 always, once: a formula
 * that does not name it is multiplied by it, and a conditional one (it holds "if") is not read,
 * leaving operand 1 times the price. The value-added formula counts only when it names operand 1.
 * Null when the formula cannot be read, an operand it needs or the price is no number, or it has
 * no finite result (a division by 0).
 */
export function resultadoFormula(
  principal: boolean,
  formula: unknown,
  valores: ValoresOperandos,
  precio: Big | null,
): Big | null {
  let f = textoFormula(formula);
  if (principal && f.includes('if')) f = '';
  const leida = leerFormula(f);
  if (leida === null) return null;
  const nombraCantidad = leida.operandos.has('operando1');
  if (!principal && !nombraCantidad) return new Big(0);
  const valor = leida.evaluar(valores);
  const base = nombraCantidad ? valor : multiplicar(valores.operando1, valor);
  return multiplicar(base, precio);
}
