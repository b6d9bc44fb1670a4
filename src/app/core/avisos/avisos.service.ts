import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, defer, finalize } from 'rxjs';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { DebugLog } from '../protocol/debug-log';
import { mensajeRechazo } from './rechazo';

export const ESPERE = 'Espere un momento...';
/** The start-up's registration could not reach the server. */
export const SIN_CONEXION = 'No se pudo conectar con el servidor.';
/** An action the user started could not reach the server; what he typed stays. */
export const SIN_CONEXION_REINTENTE = `${SIN_CONEXION} Intente de nuevo.`;
/** A message to the firm that did not arrive, from the thread or the home page's form. */
export const NO_SE_PUDO_ENVIAR_CONSULTA = 'No se pudo enviar la consulta. Intente de nuevo.';

/**
 * What a failure and a wait look like, in one place: pages never build their own
 * "Error" alert or loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class AvisosService {
  private readonly appInfo = inject(AppInfoServiceProvider);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly log = inject(DebugLog);

  /** The alert "Error" with the page's text; the cause goes to the debug log only. */
  error(texto: string, causa?: unknown): void {
    if (causa !== undefined) this.log.error(causa);
    this.appInfo.mostrarMensaje('Error', texto);
  }

  /**
   * Shows the server's refusal with the title "Error" (the page's text when the server gave
   * none); whether the answer was one.
   */
  rechazo(respuesta: unknown, textoPagina = ''): boolean {
    const mensaje = mensajeRechazo(respuesta);
    if (mensaje === null) return false;
    this.appInfo.mostrarMensaje(
      'Error',
      mensaje.trim() === '' && textoPagina ? textoPagina : mensaje,
    );
    return true;
  }

  /**
   * The request with the loading overlay shown while it runs; the overlay closes however
   * it ends, also when it ends before the overlay has finished opening.
   */
  conEspera<T>(solicitud: Observable<T>, mensaje = ESPERE): Observable<T> {
    return defer(() => {
      let terminada = false;
      const overlay = this.loadingCtrl.create({ message: mensaje }).then(async (espera) => {
        // Made after the end: never shown, and a dismiss would leave it in the page.
        if (terminada) espera.remove();
        else await espera.present();
        return espera;
      });
      return solicitud.pipe(
        finalize(() => {
          terminada = true;
          overlay.then((espera) => espera.dismiss()).catch((error) => this.log.error(error));
        }),
      );
    });
  }
}
