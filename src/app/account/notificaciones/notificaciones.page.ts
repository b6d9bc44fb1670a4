import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AvisosService } from '../../core/avisos/avisos.service';
import { EstadoCarga, NO_SE_PUDO_OBTENER } from '../../core/avisos/estado-carga';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { DebugLog } from '../../core/protocol/debug-log';
import { esObjeto, texto } from '../../core/records/server-values';
import { SystemBrowser } from '../../platform/system-browser';

/** A notice as shown: every value plain text, the link and the picture only when safe to use. */
export interface VistaNotificacion {
  titulo: string;
  fecha_alta: string;
  mensaje: string;
  link: string;
  /** Only an http(s) address becomes a link; any other text shows as text. */
  linkWeb: boolean;
  /** The picture's address with the day's suffix, or null for none. */
  imagen: string | null;
}

const ESQUEMA = /^[a-z][a-z0-9+.-]*:/i;

export function esDireccionWeb(direccion: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(direccion.trim());
}

/** A picture comes from the web or from the firm's own server (a relative address). */
export function esImagenPermitida(direccion: string): boolean {
  const limpia = direccion.trim();
  if (limpia === '') return false;
  return ESQUEMA.test(limpia) ? esDireccionWeb(limpia) : true;
}

export function vistaNotificacion(
  registro: unknown,
  imagenUrl: (direccion: string) => string,
): VistaNotificacion {
  const r = esObjeto(registro) ? registro : {};
  const link = texto(r['link']);
  const imagen = texto(r['link_imagen']);
  return {
    titulo: texto(r['titulo']),
    fecha_alta: texto(r['fecha_alta']),
    mensaje: texto(r['mensaje']),
    link,
    linkWeb: esDireccionWeb(link),
    imagen: esImagenPermitida(imagen) ? imagenUrl(imagen) : null,
  };
}

/** The firm's notices, the same for everybody, read afresh at each opening. */
@Component({
  selector: 'page-notificaciones',
  templateUrl: './notificaciones.page.html',
  styleUrl: './notificaciones.page.scss',
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonSpinner, IonButton],
})
export class NotificacionesPage implements OnInit {
  private readonly appInfo = inject(AppInfoServiceProvider);
  private readonly avisos = inject(AvisosService);
  private readonly browser = inject(SystemBrowser);
  private readonly log = inject(DebugLog);

  readonly NO_SE_PUDO_OBTENER = NO_SE_PUDO_OBTENER;
  estado: EstadoCarga = 'cargando';
  notificaciones: VistaNotificacion[] = [];

  ngOnInit(): void {
    this.cargar();
  }

  cargar(): void {
    this.estado = 'cargando';
    this.appInfo.getNotificaciones<unknown>().subscribe({
      next: (respuesta) => {
        const lista = Array.isArray(respuesta) ? respuesta : [];
        this.notificaciones = lista.map((n) =>
          vistaNotificacion(n, (d) => this.appInfo.generarImageUrl(d)),
        );
        this.estado = 'listo';
      },
      error: (error) => {
        this.log.error(error);
        this.estado = 'fallo';
      },
    });
  }

  /** In the system browser: the app's own web view never leaves the app for a notice. */
  abrirLink(evento: Event, direccion: string): void {
    evento.preventDefault();
    this.browser
      .open(direccion)
      .catch((error) => this.avisos.error('No se pudo abrir el enlace.', error));
  }
}
