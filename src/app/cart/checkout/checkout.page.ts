import { Component, OnInit, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AvisosService } from '../../core/avisos/avisos.service';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { RespuestaInesperada, listaDeRegistros } from '../../core/avisos/forma-respuesta';
import { EstadoLectura, Lectura } from '../../core/avisos/lectura';
import { esResultadoError } from '../../core/avisos/rechazo';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { encodeQueryValue } from '../../core/protocol/server-protocol';
import { OrderFieldRecord } from '../../core/records/app-info';
import { DeliveryAddressRecord } from '../../core/records/product';
import { SystemBrowser } from '../../platform/system-browser';
import { SelectorDireccionesPage } from '../selector-direcciones/selector-direcciones.page';
import {
  BanderaCampo,
  CAMPOS_PEDIDO,
  CampoPedido,
  ControlPedido,
  DocumentTypeRecord,
  PrefijoCampos,
  buscarCampo,
  cortarOpciones,
  textoCampo,
  textoValor,
} from './campos-pedido';
import { texto, esObjeto } from '../../core/records/server-values';

/** One option of a select: the value the field takes and the text shown. */
export interface OpcionPedido {
  valor: string;
  texto: string;
}

type FormularioPedido = FormGroup<{ [K in ControlPedido]: FormControl<string> }>;
export type ValoresPedido = { [K in ControlPedido]: string };

const DESPACHA = 'despacha';
const RETIRA = 'retira';
const MERCADO_PAGO = 'Mercado Pago';
const NO_CONFIRMADO =
  'No se pudo confirmar el pedido. Revise sus compras antes de enviarlo de nuevo.';

function vacio(valor: unknown): boolean {
  return valor === '' || valor === null || valor === undefined;
}

/**
 * The order reference of an answer, or null when the answer does not say that the order was
 * registered: a number is written out; a blank, missing or other value is no reference.
 */
function referenciaPedido(resultado: unknown): string | null {
  if (typeof resultado === 'number' && Number.isFinite(resultado)) return String(resultado);
  return typeof resultado === 'string' && resultado.trim() !== '' ? resultado : null;
}

/**
 * The order form for the cart of one currency. Which fields show, which can be changed, which
 * are required and how they are filled come from the server's field settings per user kind.
 */
/** The options the settings give are there from the start. */
const OPCIONES_FIJAS: EstadoLectura = { estado: 'listo', mensaje: '' };

@Component({
  selector: 'page-checkout',
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
  imports: [
    ReactiveFormsModule,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    EstadoLecturaComponent,
  ],
})
export class CheckoutPage implements OnInit {
  private readonly navegacion = inject(NavegacionService);
  readonly appInfo = inject(AppInfoServiceProvider);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly avisos = inject(AvisosService);
  private readonly browser = inject(SystemBrowser);
  private readonly log = inject(DebugLog);

  readonly campos = CAMPOS_PEDIDO;

  // Cut once, when the page is created.
  readonly tiposOperaciones = cortarOpciones(this.obtenerValoresPosibles('tipoOperacion'));
  readonly mediosPagos = cortarOpciones(this.obtenerValoresPosibles('medioPago'));
  readonly tiposMercaderias = cortarOpciones(this.obtenerValoresPosibles('tipoMercaderia'));
  readonly horariosEntrega = cortarOpciones(this.obtenerValoresPosibles('horario'));

  tiposDocumentos: DocumentTypeRecord[] = [];
  /** The read of the document types; "Reintentar" in the field's place asks again. */
  readonly lecturaTiposDocumentos = new Lectura(this.log, 'listo');
  direccionesPosibles: DeliveryAddressRecord[] = [];
  estaEnviandoPedido = false;

  readonly formularioPedido: FormularioPedido = this.crearFormulario();

  // The options each select shows, kept so that the view does not rebuild them.
  private readonly opciones: Partial<Record<ControlPedido, OpcionPedido[]>> = {
    tipoDocumento: [],
    tipoMercaderia: this.tiposMercaderias.map((t) => ({ valor: t, texto: t })),
    tipoEntrega: [
      { valor: DESPACHA, texto: 'Despacha' },
      { valor: RETIRA, texto: 'Retira' },
    ],
    horario: this.horariosEntrega.map((t) => ({ valor: t, texto: t })),
    tipoOperacion: this.tiposOperaciones.map((t) => ({ valor: t, texto: t })),
    medioPago: this.mediosPagos.map((t) => ({ valor: t, texto: t })),
    tipoFactura: this.appConfigServiceProvider.tiposFacturas.map((t) => ({ valor: t, texto: t })),
  };

  ngOnInit(): void {
    // The document types are asked for only when the firm configures that field at all.
    if (this.buscarCampoPedido('tipoDocumento')) this.cargarTiposDocumentos();
    this.productServiceProvider.getDireccionesPedidos().subscribe({
      next: (direcciones) =>
        (this.direccionesPosibles = Array.isArray(direcciones) ? direcciones : []),
      error: (error) => this.log.error(error),
    });
    this.productServiceProvider.getUltimaCompraRealizada().subscribe({
      next: (compra) => this.completarUltimaCompra(compra),
      error: (error) => this.log.error(error),
    });
  }

  cargarTiposDocumentos(): void {
    if (this.lecturaTiposDocumentos.cargando) return;
    this.lecturaTiposDocumentos.leer(
      this.appInfo.getTiposDocumentos<unknown>(),
      (respuesta) => this.tiposDeDocumento(respuesta),
      (tipos) => {
        this.tiposDocumentos = tipos;
        // Codes may come as JSON numbers: the field and the last purchase hold them as text.
        this.opciones.tipoDocumento = tipos.map((t) => ({
          valor: texto(t.codigo),
          texto: texto(t.descripcion),
        }));
      },
    );
  }

  /** A required select without options would leave no way to send the order. */
  private tiposDeDocumento(respuesta: unknown): DocumentTypeRecord[] {
    const tipos = listaDeRegistros<DocumentTypeRecord>(respuesta);
    if (tipos.length === 0 && this.esCampoRequerido('tipoDocumento')) {
      throw new RespuestaInesperada(respuesta);
    }
    return tipos;
  }

  /** The read behind a select's options: only the document types are read from the server. */
  lecturaDe(control: ControlPedido): EstadoLectura {
    return control === 'tipoDocumento' ? this.lecturaTiposDocumentos : OPCIONES_FIJAS;
  }

  // Reading the field settings.

  private prefijo(): PrefijoCampos | null {
    if (this.appInfo.esUsuarioCtaCte()) return 'clientes_empresa_';
    if (this.appInfo.esUsuarioVendedor()) return 'vendedores_';
    if (this.appInfo.esUsuarioRegistrado()) return 'clientes_web_';
    return null;
  }

  buscarCampoPedido(nombre: string): OrderFieldRecord | undefined {
    return buscarCampo(this.appInfo.camposPedidos, nombre);
  }

  obtenerTituloCampo(nombre: string): string {
    const entrada = this.buscarCampoPedido(nombre);
    return entrada ? textoCampo(entrada, 'descripcion_campo') : 'N/A:' + nombre;
  }

  obtenerValoresPosibles(nombre: string): string {
    const prefijo = this.prefijo();
    return prefijo ? textoCampo(this.buscarCampoPedido(nombre), prefijo + 'valores_posibles') : '';
  }

  obtenerValor_x_Defecto(nombre: string): string {
    const prefijo = this.prefijo();
    return prefijo ? textoCampo(this.buscarCampoPedido(nombre), prefijo + 'valor_x_defecto') : '';
  }

  private bandera(nombre: string, bandera: BanderaCampo): boolean {
    const prefijo = this.prefijo();
    return (
      prefijo !== null && textoCampo(this.buscarCampoPedido(nombre), prefijo + bandera) === 'S'
    );
  }

  esCampoVisible(nombre: string): boolean {
    return this.bandera(nombre, 'visible');
  }
  esCampoEditable(nombre: string): boolean {
    return this.bandera(nombre, 'editable');
  }
  esCampoCargadoBD(nombre: string): boolean {
    return this.bandera(nombre, 'trae_bd');
  }
  esCampoRequerido(nombre: string): boolean {
    return this.bandera(nombre, 'requerido');
  }

  // What the view shows.

  /** The invoice type that asks for the customer's CUIT: "Con " and the title of `cuit`. */
  private facturaConCuit(): string {
    return 'Con ' + this.obtenerTituloCampo('cuit');
  }

  entregaDespacha(): boolean {
    return this.formularioPedido.controls.tipoEntrega.value === DESPACHA;
  }

  estaEnPantalla(campo: CampoPedido): boolean {
    return this.esCampoVisible(campo.control) && (!campo.entrega || this.entregaDespacha());
  }

  muestraMisDomicilios(): boolean {
    return (
      this.entregaDespacha() &&
      this.esCampoVisible('domicilio') &&
      this.direccionesPosibles.length > 0
    );
  }

  etiqueta(campo: CampoPedido): string {
    const titulo = this.obtenerTituloCampo(campo.control);
    if (campo.marca === 'siempre') return titulo + ' *';
    if (campo.marca === 'requerido' && this.esCampoRequerido(campo.control)) return titulo + '*';
    return titulo;
  }

  opcionesDe(control: ControlPedido): OpcionPedido[] {
    return this.opciones[control] ?? [];
  }

  /** Only the invoice type reacts to the user's choice. */
  onSeleccion(control: ControlPedido, valor: unknown): void {
    if (control === 'tipoFactura') this.onChangeTipoFactura(texto(valor));
  }

  // Building and filling the form.

  private crearFormulario(): FormularioPedido {
    const registrado = this.appInfo.esUsuarioRegistrado();
    const iniciales: Partial<ValoresPedido> = {
      nombre: texto(this.appInfo.obtenerNombreCliente()),
      email: registrado ? texto(this.appInfo.userEmail) : '',
      tipoFactura: registrado ? '' : this.facturaConCuit(),
      cuit: texto(this.appInfo.obtenerCuitCliente()),
    };
    const controles = Object.fromEntries(
      CAMPOS_PEDIDO.map(({ control }) => [
        control,
        new FormControl(
          { value: iniciales[control] ?? '', disabled: !this.esCampoEditable(control) },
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
  completarUltimaCompra(compra: unknown): void {
    if (!esObjeto(compra) || typeof compra['nombre'] !== 'string' || compra['nombre'] === '')
      return;
    const controles = this.formularioPedido.controls;
    for (const campo of CAMPOS_PEDIDO) {
      if (campo.ultimaCompra === null || controles[campo.control].dirty) continue;
      if (this.esCampoCargadoBD(campo.control)) {
        const valor = compra[campo.ultimaCompra];
        controles[campo.control].setValue(
          campo.control === 'tipoEntrega' ? (valor === 'S' ? RETIRA : DESPACHA) : textoValor(valor),
        );
      } else if (campo.conDefecto) {
        const defecto = this.obtenerValor_x_Defecto(campo.control);
        if (defecto !== '') controles[campo.control].setValue(defecto);
      }
    }
  }

  onChangeTipoFactura(tipoFactura: string): void {
    const cuit =
      tipoFactura === this.facturaConCuit() ? texto(this.appInfo.obtenerCuitCliente()) : '';
    // Set by the user's choice: a late prefill leaves it alone.
    this.formularioPedido.controls.cuit.setValue(cuit);
    this.formularioPedido.controls.cuit.markAsDirty();
  }

  // The delivery-address picker.

  async onDireccionClicked(): Promise<void> {
    this.appInfo.itemsMostrarEnSelectorPopover = this.direccionesPosibles;
    const selector = await this.modalCtrl.create({
      component: SelectorDireccionesPage,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Mis Direcciones' },
    });
    void selector.onDidDismiss<DeliveryAddressRecord>().then(({ data }) => {
      if (esObjeto(data)) this.onChangeDireccion(data);
    });
    await selector.present();
  }

  /** Writes the four address fields whether they are shown or not, and nothing else. */
  onChangeDireccion(direccion: DeliveryAddressRecord): void {
    const controles = this.formularioPedido.controls;
    controles.domicilio.setValue(texto(direccion.direccion));
    controles.localidad.setValue(texto(direccion.ciudad));
    controles.provincia.setValue(texto(direccion.provincia));
    controles.codigoPostal.setValue(texto(direccion.codigo_postal));
    // The user's choice: a late prefill leaves these alone.
    for (const control of [
      controles.domicilio,
      controles.localidad,
      controles.provincia,
      controles.codigoPostal,
    ]) {
      control.markAsDirty();
    }
  }

  // Validation and sending.

  /** Whether the field must hold a value before the order goes out. */
  private seExige(campo: CampoPedido, valores: ValoresPedido): boolean {
    if (!this.esCampoVisible(campo.control)) return false;
    if (campo.entrega) return valores.tipoEntrega === DESPACHA;
    if (campo.control === 'cuit') return valores.tipoFactura === this.facturaConCuit();
    return this.esCampoRequerido(campo.control);
  }

  /** The first field, in the order of the screen, that must hold a value and is empty. */
  campoFaltante(
    valores: ValoresPedido = this.formularioPedido.getRawValue(),
  ): ControlPedido | null {
    const campo = CAMPOS_PEDIDO.find((c) => this.seExige(c, valores) && vacio(valores[c.control]));
    return campo?.control ?? null;
  }

  finalizarPedido(): void {
    if (this.estaEnviandoPedido) return;
    // Every control goes out, hidden and disabled ones included.
    const v = this.formularioPedido.getRawValue();
    const faltante = this.campoFaltante(v);
    if (faltante) {
      this.appInfo.mostrarMensaje(
        'Error',
        `El campo "${this.obtenerTituloCampo(faltante)}" debe ser completado.`,
      );
      return;
    }
    this.estaEnviandoPedido = true;
    const pedido = this.productServiceProvider.carroFinalizarPedido(
      this.appInfo.parametroCheckoutTipoMoneda,
      v.nombre,
      v.email,
      v.telefono,
      v.tipoMercaderia,
      v.tipoEntrega,
      v.transporte,
      v.domicilio,
      v.localidad,
      v.provincia,
      v.codigoPostal,
      v.horario,
      v.condicionVenta,
      v.tipoOperacion,
      v.medioPago,
      v.tipoFactura,
      v.cuit,
      v.tipoDocumento,
      v.dni,
      v.solicito,
      v.observaciones,
    );
    this.avisos
      .conEspera(pedido)
      .pipe(finalize(() => (this.estaEnviandoPedido = false)))
      .subscribe({
        next: (respuesta) => {
          this.estaEnviandoPedido = false;
          this.resultadoPedido(respuesta, v.medioPago);
        },
        // The order left: whether the server registered it cannot be known.
        error: (error) => {
          this.estaEnviandoPedido = false;
          this.avisos.error(NO_CONFIRMADO, error);
        },
      });
  }

  private resultadoPedido(respuesta: unknown, medioPago: string): void {
    const resultado = esObjeto(respuesta) ? respuesta['resultado'] : undefined;
    if (esResultadoError(respuesta)) {
      const mensaje = texto((respuesta as Record<string, unknown>)['mensaje']);
      this.appInfo.mostrarMensaje('Error', mensaje.trim() === '' ? NO_CONFIRMADO : mensaje);
      return;
    }
    // Without a reference the order may or may not exist: the page stays for the user to check.
    const referencia = referenciaPedido(resultado);
    if (referencia === null) {
      this.appInfo.mostrarMensaje('Error', NO_CONFIRMADO);
      return;
    }
    if (medioPago === MERCADO_PAGO) {
      const direccion =
        this.appConfigServiceProvider.urlSitio +
        '/mercado_pago.php?pedido=' +
        encodeQueryValue(referencia);
      this.browser.open(direccion).catch((error) => this.log.error(error));
      void this.navegacion.setRoot('home');
    } else if (referencia === '0') {
      this.appInfo.mostrarMensaje('Confirmación', 'Su pedido ha sido registrado.');
      void this.navegacion.setRoot('home');
    } else {
      this.appInfo.mostrarMensajeDanger(
        'Confirmación',
        'Su pedido ha sido registrado. Verifique que posee más pedidos por enviar.',
      );
      void this.navegacion.setRoot('carroCompras');
    }
  }
}
