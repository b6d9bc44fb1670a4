/*
 * Turns the typed operands into exact decimal figures, keeps the displayed amounts in step with
 * them and sends one cart line once every figure is finite. Product, listing record and currency
 * are taken from the shared app service while the fields initialise. Each form change runs
 * recalcularPrecios, which stores the Big figures privately and copies them to public number
 * fields. onAgregar validates the shown operands, recalculates and builds the request from the Big
 * figures. Success marks the listing record, raises the cart count and closes; failure leaves the
 * dialog open.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import Big from 'big.js';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AccionOcupada } from '../../core/avisos/accion-ocupada';
import { leerDecimal } from '../../core/numbers/numbers';
import { sobreCero } from '../../core/numbers/server-amounts';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { CartLineExtrasRecord, OperandoRecord } from '../../core/records/cart-line';
import { NumeroServidor, ProductRecord, ProductoMarcable } from '../../core/records/product';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import {
  comoNumero,
  dividir,
  formatoCifra,
  mayorQueCero,
  multiplicar,
  restar,
  sumar,
} from '../cifras';
import { NombreOperando, OPERANDOS, ValoresOperandos, resultadoFormula } from './formula';
import { texto } from '../../core/records/server-values';

/** What a field holds: the typed text, or the product's default as it came. */
type ValorOperando = string | number;

/**
 * Operand 1 has the control name "cantidad"; the other controls are named after their operand.
 */
type Control = 'cantidad' | 'operando2' | 'operando3' | 'operando4';

const CONTROL: Record<NombreOperando, Control> = {
  operando1: 'cantidad',
  operando2: 'operando2',
  operando3: 'operando3',
  operando4: 'operando4',
};

/**
 * The literal types let a key such as dimension_2_defecto be checked against ProductRecord; a
 * plain number would not.
 */
const NUMERO: Record<NombreOperando, 1 | 2 | 3 | 4> = {
  operando1: 1,
  operando2: 2,
  operando3: 3,
  operando4: 4,
};

/**
 * Shown when the operands are filled in but at least one figure has no finite value.
 */
export const TEXTO_IMPORTE_NO_CALCULABLE =
  'No se pudo calcular el importe de este producto con los datos cargados. Consulte con la empresa.';

/** The dialog's figures, as exact decimals; null where one is no finite number. */
interface Cifras {
  /**
   * These keys are also the names of the page's number fields: recalcularPrecios assigns
   * this[campo] for each of them, so a key added here needs a matching field in the class.
   */
  precioTotal_Bruto: Big | null;
  precioTotal_ConIva: Big | null;
  precioTotal_SinIva: Big | null;
  precioUnitario_Bruto: Big | null;
  precioUnitario_ConIva: Big | null;
  precioUnitario_SinIva: Big | null;
  /**
   * The quantity the formula yields, 3.15 for 3 pieces of 0.5 by 2 with a factor of 1.05, as
   * opposed to the 3 pieces typed.
   */
  resultanteCantidad: Big | null;
  resultantePrecioUnitario_Bruto: Big | null;
  resultantePrecioUnitario_SinIva: Big | null;
  resultantePrecioUnitario_ConIva: Big | null;
  resultanteImporteDescuentos: Big | null;
  /**
   * On a scale of 0 to 100, as a share of the gross total.
   */
  resultantePorcentajeDescuentos: Big | null;
  resultanteSubtotal: Big | null;
  resultanteImporteIva: Big | null;
  resultanteTotal: Big | null;
}

/**
 * Big operations return new objects, so this one instance can stand in several figures at once.
 */
const CERO = new Big(0);
const CIEN = new Big(100);

/**
 * The Zelvor edition's add-to-cart dialog: a quantity made of up to four dimensions through
 * the product's formula, priced from it, sent as one line with a fixed unit price and the
 * record of its figures.
 */
@Component({
  selector: 'page-selector-zelvor-carro',
  templateUrl: './selector-zelvor-carro.page.html',
  styleUrl: './selector-zelvor-carro.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonText,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class SelectorZelvorCarroPage {
  private readonly productServiceProvider = inject(ProductServiceProvider);
  /**
   * Used for closing only when no modal token was injected.
   */
  private readonly modalCtrl = inject(ModalController);
  // The dialog's own element: closing it never closes another overlay, and twice does nothing.
  private readonly propio = inject(IonModalToken, { optional: true });
  readonly appInfo = inject(AppInfoServiceProvider);
  /**
   * Field initialisers run from top to bottom, so this and producto must stay above
   * formularioProducto, which uses both.
   */
  private readonly formBuilder = inject(FormBuilder);
  private readonly teclado = inject(OnScreenKeyboard);
  private readonly platform = inject(AppPlatform);
  private readonly log = inject(DebugLog);

  // Read once: the opener set them just before opening.
  readonly productoListado: ProductoMarcable | undefined =
    this.appInfo.productoOriginalListadoZelvor;
  /**
   * The empty record makes field reads give undefined instead of throwing when no product was set.
   */
  readonly producto: ProductRecord =
    this.appInfo.productoMostrarEnSelectorZelvorCarro ?? ({} as ProductRecord);
  readonly moneda: string = this.appInfo.monedaMostrarEnSelectorZelvorCarro;
  /**
   * A template reaches only members of its component, hence this reference to the module's list.
   */
  readonly operandos = OPERANDOS;
  /** One add at a time: "Agregar" is disabled while its request runs. */
  readonly agregar = new AccionOcupada();

  /**
   * A control holds text or a number: a default stays as the product brought it, while typed input
   * stays text. Reading it as a decimal happens later, in valores.
   */
  readonly formularioProducto = this.formBuilder.nonNullable.group({
    cantidad: this.formBuilder.nonNullable.control<ValorOperando>(
      this.valorDefectoOperando('operando1'),
    ),
    operando2: this.formBuilder.nonNullable.control<ValorOperando>(
      this.valorDefectoOperando('operando2'),
    ),
    operando3: this.formBuilder.nonNullable.control<ValorOperando>(
      this.valorDefectoOperando('operando3'),
    ),
    operando4: this.formBuilder.nonNullable.control<ValorOperando>(
      this.valorDefectoOperando('operando4'),
    ),
  });

  /**
   * Number copies of the exact figures, NaN where a figure is null. The request and the
   * two-decimal texts are made from the Big values, not from these.
   */
  precioTotal_Bruto = 0;
  precioTotal_ConIva = 0;
  precioTotal_SinIva = 0;
  precioUnitario_Bruto = 0;
  precioUnitario_ConIva = 0;
  precioUnitario_SinIva = 0;
  resultanteCantidad = 0;
  resultantePrecioUnitario_Bruto = 0;
  resultantePrecioUnitario_SinIva = 0;
  resultantePrecioUnitario_ConIva = 0;
  resultanteImporteDescuentos = 0;
  resultantePorcentajeDescuentos = 0;
  resultanteSubtotal = 0;
  resultanteImporteIva = 0;
  resultanteTotal = 0;

  /**
   * Assigned by recalcularPrecios, which the constructor calls; the compiler does not follow that
   * call, hence the "!".
   */
  private cifras!: Cifras;
  /** The shown unit and total amounts, set with the figures. */
  importeUnitario = '';
  importeTotal = '';

  constructor() {
    // valueChanges does not emit the initial values, so the first calculation has to be made here.
    this.recalcularPrecios();
    // setValue emits synchronously, so the figures are already current when cambiarOperando
    // returns.
    this.formularioProducto.valueChanges.subscribe(() => this.recalcularPrecios());
  }

  private defecto(nombre: NombreOperando): NumeroServidor | undefined {
    return this.producto[`dimension_${NUMERO[nombre]}_defecto`];
  }

  /**
   * The title untrimmed and in its own case; callers that test for a blank one trim it themselves.
   */
  private titulo(nombre: NombreOperando): string {
    return texto(this.producto[`dimension_${NUMERO[nombre]}`]);
  }

  /** The product's default of the operand when it is above 0, as it came; else "". */
  valorDefectoOperando(nombre: NombreOperando): ValorOperando {
    // A default of 0 counts as none, so the user has to fill that field in.
    const defecto = this.defecto(nombre);
    return sobreCero(defecto) ? (defecto as ValorOperando) : '';
  }

  /**
   * Operand 1 is shown even without a title, since the quantity is always needed. The others need
   * a title that is more than blanks.
   */
  esCampoVisible(nombre: NombreOperando): boolean {
    return nombre === 'operando1' || this.titulo(nombre).trim() !== '';
  }

  /**
   * The same test as in valorDefectoOperando, so a locked field starts with a value and never
   * empty.
   */
  esCampoReadOnly(nombre: NombreOperando): boolean {
    return sobreCero(this.defecto(nombre));
  }

  /**
   * Only an exactly empty title of operand 1 falls back to "Cantidad"; the choice is made first
   * and the result is then put in capitals, giving CANTIDAD.
   */
  tituloOperando(nombre: NombreOperando): string {
    const titulo = this.titulo(nombre);
    return (nombre === 'operando1' && titulo === '' ? 'Cantidad' : titulo).toUpperCase();
  }

  /** What the operand's field holds. */
  valorOperando(nombre: NombreOperando): ValorOperando {
    return this.formularioProducto.controls[CONTROL[nombre]].value;
  }

  /** The field as the user types it: the text itself, so that it is sent as typed. */
  cambiarOperando(nombre: NombreOperando, valor: string | null | undefined): void {
    // A cleared input may report null or undefined; both become empty text, which onAgregar treats
    // as not filled in.
    this.formularioProducto.controls[CONTROL[nombre]].setValue(valor ?? '');
  }

  private valores(): ValoresOperandos {
    const valores = {} as ValoresOperandos;
    // Hidden operands are read as well, so a default on an untitled dimension still takes part in
    // the formula.
    for (const nombre of OPERANDOS) valores[nombre] = leerDecimal(this.valorOperando(nombre));
    return valores;
  }

  /** A formula's amount at a price; NaN when the formula or a value is no number. */
  calculaResultadoFormula(principal: boolean, formula: unknown, precio: unknown): number {
    return comoNumero(resultadoFormula(principal, formula, this.valores(), leerDecimal(precio)));
  }

  /**
   * Computes all the figures from the current fields, then publishes them as numbers and as the
   * two shown texts. Nulls pass through the arithmetic untouched, so one unreadable price or
   * operand spoils only the figures that depend on it. It reads no earlier result and can be run
   * again at any time.
   */
  recalcularPrecios(): void {
    const valores = this.valores();
    const q = valores.operando1;
    // The principal formula at a given price. In the worked example p(100) is 3.15 * 100 = 315.
    const p = (precio: unknown) =>
      resultadoFormula(true, this.producto.formula, valores, leerDecimal(precio));
    // The value-added formula at a given price: operando1 * 2 at price 5 is 3 * 2 * 5 = 30, or 0
    // when the formula does not name operand 1.
    const v = (precio: unknown) =>
      resultadoFormula(false, this.producto.formula_valor_agregado, valores, leerDecimal(precio));
    // Divides by the pieces typed, not by the formula's quantity. Without a quantity above 0 it
    // gives 0, so an untouched dialog shows 0.00 rather than NaN.
    const porUnidad = (total: Big | null) => (mayorQueCero(q) ? dividir(total, q) : CERO);

    // 315 + 30 = 345 in the worked example. If either part is null, so is the total, which keeps
    // an unreadable value-added formula from being dropped silently.
    const totalBruto = sumar(
      p(this.producto.precio_bruto),
      v(this.producto.precio_valor_agregado_bruto),
    );
    const totalConIva = sumar(
      p(this.producto.precio),
      v(this.producto.precio_valor_agregado_con_iva),
    );
    const totalSinIva = sumar(
      p(this.producto.precio_neto_sin_iva),
      v(this.producto.precio_valor_agregado_sin_iva),
    );
    // The resultante figures start at 0 and are replaced only when the quantity is above 0.
    const cifras: Cifras = {
      precioTotal_Bruto: totalBruto,
      precioTotal_ConIva: totalConIva,
      precioTotal_SinIva: totalSinIva,
      precioUnitario_Bruto: porUnidad(totalBruto),
      precioUnitario_ConIva: porUnidad(totalConIva),
      precioUnitario_SinIva: porUnidad(totalSinIva),
      resultanteCantidad: CERO,
      resultantePrecioUnitario_Bruto: CERO,
      resultantePrecioUnitario_SinIva: CERO,
      resultantePrecioUnitario_ConIva: CERO,
      resultanteImporteDescuentos: CERO,
      resultantePorcentajeDescuentos: CERO,
      resultanteSubtotal: CERO,
      resultanteImporteIva: CERO,
      resultanteTotal: CERO,
    };
    if (mayorQueCero(q)) {
      // At price 1 the principal formula returns its own value, which is the resulting quantity. A
      // product without a titled second dimension is counted by the typed quantity, whatever its
      // formula says.
      const cantidad = this.esCampoVisible('operando2') ? p(1) : q;
      // The gap between the gross total and the one without IVA: 345 - 282 = 63.
      const descuentos = restar(totalBruto, totalSinIva);
      cifras.resultanteCantidad = cantidad;
      // Null when the resulting quantity is 0, and that null is what later stops the add.
      cifras.resultantePrecioUnitario_Bruto = dividir(totalBruto, cantidad);
      cifras.resultantePrecioUnitario_SinIva = dividir(totalSinIva, cantidad);
      cifras.resultantePrecioUnitario_ConIva = dividir(totalConIva, cantidad);
      cifras.resultanteImporteDescuentos = descuentos;
      // Without a gross amount there is no discount to express as a share of it.
      cifras.resultantePorcentajeDescuentos =
        totalBruto !== null && totalBruto.eq(0)
          ? CERO
          : restar(CIEN, dividir(multiplicar(CIEN, totalSinIva), totalBruto));
      cifras.resultanteSubtotal = totalSinIva;
      // 341.22 - 282 = 59.22. The tax is taken from the two totals, with no rate applied here.
      cifras.resultanteImporteIva = restar(totalConIva, totalSinIva);
      cifras.resultanteTotal = totalConIva;
    }
    this.cifras = cifras;
    // Object.entries types its keys as plain strings; the cast restores the names so that
    // this[campo] can be assigned.
    for (const [campo, valor] of Object.entries(cifras) as [keyof Cifras, Big | null][]) {
      this[campo] = comoNumero(valor);
    }
    // The setting is read at this moment, so a later change shows only after another calculation.
    this.importeUnitario = formatoCifra(
      this.conIva() ? cifras.precioUnitario_ConIva : cifras.precioUnitario_SinIva,
    );
    this.importeTotal = formatoCifra(
      this.conIva() ? cifras.precioTotal_ConIva : cifras.precioTotal_SinIva,
    );
  }

  /**
   * Only the exact text "SI" selects amounts with IVA; any other value, or none, selects those
   * without.
   */
  private conIva(): boolean {
    return this.appInfo.muestraProductosConIva === 'SI';
  }

  /**
   * Checks in a fixed order: busy, operands, figures. Only then is the request built, so each
   * refusal leaves the form and the cart as they were.
   */
  onAgregar(): void {
    this.ocultarTeclado();
    // Stands before the checks so that a second tap during a request neither sends nor shows a
    // message.
    if (this.agregar.ocupada) return;
    for (const nombre of OPERANDOS) {
      // A hidden operand cannot be filled in by the user, so it must not block the add.
      if (!this.esCampoVisible(nombre)) continue;
      const valor = this.valorOperando(nombre);
      if (valor === '' || !sobreCero(valor)) {
        this.appInfo.mostrarMensaje(
          'Error',
          `El campo "${this.tituloOperando(nombre)}" debe ser completado.`,
        );
        // Stops at the first unfilled operand, so one tap gives one message.
        return;
      }
    }
    // Picks up changes that fire no form event, such as the IVA setting.
    this.recalcularPrecios();
    // A formula the app cannot read, or a figure without a finite value, must never reach the cart.
    if (Object.values(this.cifras).some((cifra) => cifra === null)) {
      this.appInfo.mostrarMensaje('Error', TEXTO_IMPORTE_NO_CALCULABLE);
      return;
    }
    // The field's own value, so "2.9" is sent as that text and not as a reformatted number.
    const cantidad = this.valorOperando('operando1');
    // Never null here: the principal formula always uses operand 1, so an unreadable quantity
    // would have made the totals null and ended above. It is read before sending, so typing during
    // the request cannot change what is counted.
    const agregada = leerDecimal(cantidad) as Big;
    // The price sent includes IVA whatever the display setting says. It is not rounded here,
    // unlike the two-decimal texts in the extras.
    const precio = (this.cifras.precioUnitario_ConIva as Big).toNumber();
    const extras = this.armarVariablesAdicionales();
    this.agregar
      .ejecutar(() =>
        this.productServiceProvider
          .carroCambiarCantidadItem(0, this.producto.codigo, cantidad, this.moneda, precio, extras)
          .pipe(this.productServiceProvider.revisarSiIncierto(this.moneda, this.productoListado)),
      )
      .subscribe({
        next: () => {
          // The listing record is optional; when present, the object shared with the listing is
          // changed in place.
          if (this.productoListado) this.productoListado.existe_carro = 1;
          this.appInfo.sumarAgregadoAlCarro(agregada);
          this.appInfo.mostrarMensaje('Confirmación', 'Su producto ha sido agregado.');
          this.cerrar();
        },
        // The dialog stays open with its values for another try.
        error: (error) => this.productServiceProvider.avisarFalloAgregar(error),
      });
  }

  /**
   * For operands 2 to 4, which have no fallback title. Hidden ones are included too, so the record
   * keeps its four entries.
   */
  private operando(nombre: NombreOperando): OperandoRecord {
    return { titulo: this.titulo(nombre).toUpperCase(), valor: this.valorOperando(nombre) };
  }

  /** The line's record, keys in the order the server keeps them. */
  armarVariablesAdicionales(): CartLineExtrasRecord {
    // Uses the figures of the last calculation. A null would be written as the text "NaN", so
    // onAgregar rules nulls out before calling this.
    const c = this.cifras;
    return {
      precio_bruto: formatoCifra(c.precioUnitario_Bruto),
      precio_unitario_con_iva: formatoCifra(c.precioUnitario_ConIva),
      precio_unitario_sin_iva: formatoCifra(c.precioUnitario_SinIva),
      operando1: {
        titulo: this.tituloOperando('operando1'),
        valor: this.valorOperando('operando1'),
      },
      operando2: this.operando('operando2'),
      operando3: this.operando('operando3'),
      operando4: this.operando('operando4'),
      resultante_cantidad: formatoCifra(c.resultanteCantidad),
      resultante_precio_unitario_bruto: formatoCifra(c.resultantePrecioUnitario_Bruto),
      resultante_precio_unitario_sin_iva: formatoCifra(c.resultantePrecioUnitario_SinIva),
      resultante_precio_unitario_con_iva: formatoCifra(c.resultantePrecioUnitario_ConIva),
      resultante_importe_descuentos: formatoCifra(c.resultanteImporteDescuentos),
      resultante_porcentaje_descuentos: formatoCifra(c.resultantePorcentajeDescuentos),
      resultante_subtotal: formatoCifra(c.resultanteSubtotal),
      resultante_importe_iva: formatoCifra(c.resultanteImporteIva),
      resultante_total: formatoCifra(c.resultanteTotal),
    };
  }

  onCancelar(): void {
    this.ocultarTeclado();
    this.cerrar();
  }

  /**
   * Does nothing outside the app. The close is not awaited, and a failure is only logged, so it
   * cannot hold up adding or cancelling.
   */
  ocultarTeclado(): void {
    if (this.platform.esApp()) this.teclado.close().catch((error) => this.log.error(error));
  }

  private cerrar(): void {
    // Prefers the dialog's own modal; the controller, which is not tied to this dialog, is the
    // fallback.
    const cierre = this.propio ? this.propio.dismiss() : this.modalCtrl.dismiss();
    // Nobody awaits the closing, so a rejection is caught here to keep it from going unhandled.
    cierre.catch((error: unknown) => this.log.error(error));
  }
}
