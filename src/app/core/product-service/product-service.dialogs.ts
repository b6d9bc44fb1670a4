import { NgZone, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AsyncSubject, MonoTypeOperatorFunction, Observable, finalize } from 'rxjs';
import { ShareSheet } from '../../platform/share-sheet';
import { AnunciosService } from '../accesibilidad/anuncios.service';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { presentarConCampo } from '../avisos/alerta-con-campo';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { leerDecimal } from '../numbers/numbers';
import { NavegacionService } from '../navigation/navegacion.service';
import { DebugLog } from '../protocol/debug-log';
import { encodeQueryValue } from '../protocol/server-protocol';
import { NumeroServidor, ProductRecord, ProductoMarcable } from '../records/product';

/** A sliding list row whose actions the service slides shut once it has acted. */
export interface FilaDeslizable {
  close(): unknown;
}

/** What the dialogs ask of the product service: a fresh record, an add, a list by mail. */
export interface ServicioDeDialogos {
  getProductoByCodigo(codigo: string): Observable<ProductRecord[]>;
  agregarCantidadCarro(
    producto: ProductoMarcable,
    cantidad: NumeroServidor,
    moneda: string,
  ): Observable<unknown>;
  revisarSiIncierto<T>(moneda: string, producto?: ProductoMarcable): MonoTypeOperatorFunction<T>;
  avisarFalloAgregar(error: unknown): void;
  enviarFavoritosMail(email: string): void;
  enviarVisitadosMail(email: string): void;
}

export function cerrarFila(row: FilaDeslizable | null | undefined, log: DebugLog): void {
  if (!row) return;
  Promise.resolve(row.close()).catch((error) => log.error(error));
}

/**
 * The product service's dialogs: the quantity alert, the dimension dialog, the share sheet and
 * the e-mail prompt. Made by the service in its own injection context, so it injects what it
 * shows through and calls the service back for the requests.
 */
export class ProductServiceDialogs {
  private readonly appConfig = inject(AppConfigServiceProvider);
  private readonly appInfo = inject(AppInfoServiceProvider);
  private readonly alertas = inject(AlertController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly modales = inject(ModalController);
  private readonly log = inject(DebugLog);
  private readonly navegacion = inject(NavegacionService);
  private readonly zona = inject(NgZone);
  private readonly anuncios = inject(AnunciosService);

  constructor(private readonly servicio: ServicioDeDialogos) {}

  /**
   * Asks for a quantity and adds the product to the cart of `moneda`; in the Zelvor edition opens
   * the dimension dialog. The dialog starts at once; the result completes once it and its add
   * have ended, so that a caller can keep its button disabled meanwhile.
   */
  consultarAgregarProductoCarro(
    row: FilaDeslizable | null | undefined,
    producto: ProductoMarcable,
    moneda: string,
  ): Observable<void> {
    const terminado = new AsyncSubject<void>();
    // Alerts and dialogs may end outside Angular: the caller's page must still redraw.
    const terminar = () => this.zona.run(() => terminado.complete());
    if (this.appInfo.esAppZelvor()) {
      this.refrescarYAbrirSelectorZelvor(row, producto, moneda, terminar);
    } else {
      this.preguntarCantidad(row, producto, moneda, terminar);
    }
    return terminado;
  }

  /**
   * Hands the records to the dimension dialog and opens it over a backdrop: `original` is the
   * caller's object that the dialog marks, `producto` the record it computes with. The dialog
   * sends the line, raises the badge and confirms itself; nothing here waits for it.
   */
  abrirSelectorZelvorCarro(
    original: ProductoMarcable,
    producto: ProductRecord,
    moneda: string,
  ): Promise<void> {
    this.appInfo.productoOriginalListadoZelvor = original;
    this.appInfo.productoMostrarEnSelectorZelvorCarro = producto;
    this.appInfo.monedaMostrarEnSelectorZelvorCarro = moneda;
    return this.presentarSelectorZelvor().catch((error) => this.log.error(error));
  }

  private refrescarYAbrirSelectorZelvor(
    row: FilaDeslizable | null | undefined,
    producto: ProductoMarcable,
    moneda: string,
    terminar: () => void,
  ): void {
    cerrarFila(row, this.log);
    this.servicio.getProductoByCodigo(producto.codigo).subscribe({
      next: (respuesta) => {
        // Only a fresh record is computed with: a product the server dropped cannot be added.
        if (!Array.isArray(respuesta) || respuesta.length === 0) {
          this.appInfo.mostrarMensaje('Error', 'El artículo ya no se encuentra disponible');
          terminar();
          return;
        }
        void this.abrirSelectorZelvorCarro(producto, respuesta[0], moneda).finally(terminar);
      },
      error: (error) => {
        this.log.error(error);
        terminar();
      },
    });
  }

  /** Resolves once the dialog has closed, however it closed. */
  private async presentarSelectorZelvor(): Promise<void> {
    const dialogo = await this.modales.create({
      component: await this.navegacion.cargar('selectorZelvorCarro'),
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Agregar al Carro' },
    });
    await dialogo.present();
    await dialogo.onDidDismiss();
  }

  private preguntarCantidad(
    row: FilaDeslizable | null | undefined,
    producto: ProductoMarcable,
    moneda: string,
    terminar: () => void,
  ): void {
    // Once "Agregar" has sent, a further tap while the alert closes sends nothing.
    let enviada = false;
    this.alertas
      .create({
        header: 'Agregar al Carro',
        inputs: [
          {
            name: 'cantidad',
            type: 'number',
            value: this.appInfo.esAppVelantra() ? '' : '1',
            attributes: { 'aria-label': 'Cantidad a agregar' },
          },
        ],
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          {
            text: 'Agregar',
            // The shared alert controller runs it inside Angular, so the add's answer redraws.
            handler: (datos: { cantidad?: NumeroServidor } | undefined) => {
              if (enviada) return true;
              enviada = this.agregarCantidad(row, producto, moneda, datos?.cantidad, terminar);
              return enviada;
            },
          },
        ],
      })
      .then(async (alerta) => {
        await presentarConCampo(alerta);
        await alerta.onDidDismiss();
        if (!enviada) terminar();
      })
      .catch((error) => {
        this.log.error(error);
        if (!enviada) terminar();
      });
  }

  /** The "Agregar" button: false keeps the alert open on a quantity that is not above 0. */
  private agregarCantidad(
    row: FilaDeslizable | null | undefined,
    producto: ProductoMarcable,
    moneda: string,
    cantidad: NumeroServidor | undefined,
    terminar: () => void,
  ): boolean {
    const decimal = leerDecimal(cantidad);
    if (cantidad === undefined || decimal === null || !decimal.gt(0)) return false;
    this.servicio
      .agregarCantidadCarro(producto, cantidad, moneda)
      .pipe(this.servicio.revisarSiIncierto(moneda, producto), finalize(terminar))
      .subscribe({
        // The badge alone changes on screen: a reader hears what happened.
        next: () => this.anuncios.anunciar(`${producto.codigo} agregado al carro`),
        error: (error) => this.servicio.avisarFalloAgregar(error),
      });
    cerrarFila(row, this.log);
    return true;
  }

  /** Opens the share sheet with the product's picture and its page on the firm's site. */
  shareProducto(row: FilaDeslizable | null | undefined, producto: ProductRecord): void {
    const url =
      this.appConfig.urlSitio + '/producto.php?articulo=' + encodeQueryValue(producto.codigo);
    this.shareSheet
      .share({ text: 'Éste producto me parecio interesante', imageUrl: producto.foto_grande, url })
      .catch((error) => this.log.info(error));
    cerrarFila(row, this.log);
  }

  enviarFavoritos(): void {
    this.preguntarEmail('Enviar Favoritos', (email) => this.servicio.enviarFavoritosMail(email));
  }

  enviarVisitados(): void {
    this.preguntarEmail('Enviar Visitados', (email) => this.servicio.enviarVisitadosMail(email));
  }

  // The address is sent as typed: the server answers for it.
  private preguntarEmail(titulo: string, enviar: (email: string) => void): void {
    this.alertas
      .create({
        header: titulo,
        message: 'Correo Electrónico Destinatario',
        inputs: [
          {
            name: 'email',
            type: 'email',
            value: '',
            attributes: { 'aria-label': 'Correo electrónico destinatario' },
          },
        ],
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          {
            text: 'Enviar',
            handler: (datos: { email?: string } | undefined) => enviar(datos?.email ?? ''),
          },
        ],
      })
      .then((alerta) => presentarConCampo(alerta))
      .catch((error) => this.log.error(error));
  }
}
