/*
 * Reads a message thread and sends new messages to it. Opening the page starts a read through
 * `lectura`, and the list it accepts becomes `mensajes`, each record cut down to its text, its
 * date and whether the owner wrote it. A send runs through `envio`; once the answer is accepted,
 * the page puts its own copy at the front of `mensajes` instead of reading the thread again. Both
 * paths ask for the owner key while they handle the answer, not when the page is created.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AccionOcupada } from '../../core/avisos/accion-ocupada';
import { AvisosService, NO_SE_PUDO_ENVIAR_CONSULTA } from '../../core/avisos/avisos.service';
import { siIncierto } from '../../core/avisos/desenlace';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { DebugLog } from '../../core/protocol/debug-log';
import { ChatMessageRecord } from '../../core/records/messages';
import { esObjeto, texto } from '../../core/records/server-values';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { Lectura } from '../../core/avisos/lectura';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';
import { IconoDecorativo } from '../../core/accesibilidad/icono-decorativo.directive';
import { registrarDibujos } from '../../core/iconos/registrar-dibujos';
import send from 'ionicons-svg/send.svg' with { loader: 'text' };

registrarDibujos({ send });

/** The firm keeps no longer message. */
export const LARGO_MAXIMO_MENSAJE = 2000;

export interface VistaMensaje {
  texto: string;
  fecha_alta: string;
  /** Written by the owner of the thread (an exact comparison), shown on the right as "Yo". */
  propio: boolean;
}

/**
 * Anything that is not an object is read as an empty record, so one odd entry gives a row of its
 * own instead of throwing and losing the whole list.
 */
export function vistaMensaje(registro: unknown, owner: string): VistaMensaje {
  const r = esObjeto(registro) ? registro : {};
  return {
    texto: texto(r['texto']),
    fecha_alta: texto(r['fecha_alta']),
    propio: texto(r['author']) === owner,
  };
}

/** The user's conversation with the firm, under his e-mail or, for a visitor, the device's key. */
@Component({
  selector: 'page-consultas',
  templateUrl: './consultas.page.html',
  styleUrl: './consultas.page.scss',
  imports: [
    FormsModule,
    PageHeaderComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonTextarea,
    IonButton,
    IonIcon,
    IconoDecorativo,
    IonSpinner,
    EstadoLecturaComponent,
  ],
})
export class ConsultasPage implements OnInit {
  private readonly appInfo = inject(AppInfoServiceProvider);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly avisos = inject(AvisosService);

  readonly LARGO_MAXIMO_MENSAJE = LARGO_MAXIMO_MENSAJE;
  readonly lectura = new Lectura(inject(DebugLog));
  mensajes: VistaMensaje[] = [];
  textoNuevoMensaje = '';
  /** One send at a time: a second tap must not repeat the message at the firm. */
  readonly envio = new AccionOcupada();

  ngOnInit(): void {
    this.cargar();
  }

  cargar(): void {
    // The callback gets a list that has already passed `listaDeRegistros`. The owner is taken once
    // per answer, so the rows of one list are all compared with the same key.
    this.lectura.leer(this.appInfo.getMensajesConsulta<unknown>(), listaDeRegistros, (lista) => {
      const owner = this.appInfo.obtenerEmailConsultas();
      this.mensajes = lista.map((m) => vistaMensaje(m, owner));
    });
  }

  enviarMensaje(): void {
    // Fixed here because the field can change while the request runs: the count, the request, the
    // local copy and the last comparison must all speak of the same text.
    const enviado = this.textoNuevoMensaje;
    if (enviado === '') {
      this.appInfo.mostrarMensaje('Error', 'Debe completar la consulta a enviar.');
      return;
    }
    // Copies already in the thread: a lost answer is settled by one more there.
    const antes =
      this.lectura.estado === 'listo'
        ? this.mensajes.filter((m) => m.propio && m.texto === enviado).length
        : 0;
    // The check given to `siIncierto` compares counts, because the same text may have been sent
    // before: with one copy in the thread `antes` is 1, so only a count of 2 or more shows that
    // this message arrived.
    this.envio
      .ejecutar(() =>
        this.appInfo
          .agregarMensajeConsulta(enviado)
          .pipe(
            siIncierto(() => this.appInfo.vecesEnHilo(enviado).pipe(map((n) => n > antes)), {}),
          ),
      )
      .subscribe({
        next: (respuesta) => {
          // A refusal comes as an ordinary answer, not as an error. Returning here leaves the
          // thread and the typed text as they were.
          if (this.avisos.rechazo(respuesta)) return;
          const owner = this.appInfo.obtenerEmailConsultas();
          // Shaped like a server record so that `vistaMensaje` builds this row too; author and
          // owner are the same value, which is what marks it as his own.
          const copia: ChatMessageRecord = {
            owner,
            author: owner,
            texto: enviado,
            fecha_alta: 'ahora',
          };
          this.mensajes = [vistaMensaje(copia, owner), ...this.mensajes];
          // What the user typed meanwhile is his next message, not this one.
          if (this.textoNuevoMensaje === enviado) this.textoNuevoMensaje = '';
        },
        error: (error) => this.avisos.error(NO_SE_PUDO_ENVIAR_CONSULTA, error),
      });
  }
}
