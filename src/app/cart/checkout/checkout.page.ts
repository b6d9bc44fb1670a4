import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { ReactiveFormsModule } from '@angular/forms';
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
import { AjustesCampos, prefijoCampos } from './ajustes-campos';
import {
  DESPACHA,
  FormularioPedido,
  RETIRA,
  ValoresPedido,
  campoFaltante,
  completarConUltimaCompra,
  crearFormularioPedido,
  facturaConCuit,
} from './formulario-pedido';
import { MERCADO_PAGO, NO_CONFIRMADO, leerRespuestaPedido } from './respuesta-pedido';
import {
  CAMPOS_PEDIDO,
  CampoPedido,
  ControlPedido,
  DocumentTypeRecord,
  OpcionPedido,
  VistaCampo,
  cortarOpciones,
} from './campos-pedido';
import { texto, esObjeto } from '../../core/records/server-values';

/** The options the settings give are there from the start. */
const OPCIONES_FIJAS: EstadoLectura = { estado: 'listo', mensaje: '' };

/**
 * The order form for the cart of one currency. Which fields show, which can be changed, which
 * are required and how they are filled come from the server's field settings per user kind.
 */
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

  // The user kind and the firm's settings stay as they are while the page lives.
  private readonly ajustes = new AjustesCampos(
    this.appInfo.camposPedidos,
    prefijoCampos(this.appInfo),
  );
  readonly nombreCliente = this.appInfo.obtenerNombreCliente();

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

  /** Each field's label and whether it is on the screen, in the order of the screen. */
  vistas: VistaCampo[] = CAMPOS_PEDIDO.map((campo) => ({
    campo,
    etiqueta: this.etiqueta(campo),
    enPantalla: this.estaEnPantalla(campo),
  }));
  botonMisDomicilios = false;

  constructor() {
    this.formularioPedido.controls.tipoEntrega.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.mostrarCampos());
  }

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
      next: (direcciones) => {
        this.direccionesPosibles = Array.isArray(direcciones) ? direcciones : [];
        this.mostrarCampos();
      },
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

  buscarCampoPedido(nombre: string): OrderFieldRecord | undefined {
    return this.ajustes.buscar(nombre);
  }
  obtenerTituloCampo(nombre: string): string {
    return this.ajustes.titulo(nombre);
  }
  obtenerValoresPosibles(nombre: string): string {
    return this.ajustes.valor(nombre, 'valores_posibles');
  }
  obtenerValor_x_Defecto(nombre: string): string {
    return this.ajustes.valor(nombre, 'valor_x_defecto');
  }
  esCampoVisible(nombre: string): boolean {
    return this.ajustes.bandera(nombre, 'visible');
  }
  esCampoEditable(nombre: string): boolean {
    return this.ajustes.bandera(nombre, 'editable');
  }
  esCampoCargadoBD(nombre: string): boolean {
    return this.ajustes.bandera(nombre, 'trae_bd');
  }
  esCampoRequerido(nombre: string): boolean {
    return this.ajustes.bandera(nombre, 'requerido');
  }

  // What the view shows.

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

  /** What the view shows of each field, again whenever the delivery type or the addresses change. */
  private mostrarCampos(): void {
    this.botonMisDomicilios = this.muestraMisDomicilios();
    this.vistas = this.vistas.map((vista) => ({
      ...vista,
      enPantalla: this.estaEnPantalla(vista.campo),
    }));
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
    return crearFormularioPedido(this.ajustes, {
      nombre: texto(this.nombreCliente),
      email: registrado ? texto(this.appInfo.userEmail) : '',
      tipoFactura: registrado ? '' : facturaConCuit(this.ajustes),
      cuit: texto(this.appInfo.obtenerCuitCliente()),
    });
  }

  completarUltimaCompra(compra: unknown): void {
    completarConUltimaCompra(this.formularioPedido, this.ajustes, compra);
  }

  onChangeTipoFactura(tipoFactura: string): void {
    const cuit =
      tipoFactura === facturaConCuit(this.ajustes) ? texto(this.appInfo.obtenerCuitCliente()) : '';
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

  /** The first field, in the order of the screen, that must hold a value and is empty. */
  campoFaltante(
    valores: ValoresPedido = this.formularioPedido.getRawValue(),
  ): ControlPedido | null {
    return campoFaltante(this.ajustes, valores);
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
    const leida = leerRespuestaPedido(respuesta);
    if ('error' in leida) {
      this.appInfo.mostrarMensaje('Error', leida.error);
      return;
    }
    const referencia = leida.referencia;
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
