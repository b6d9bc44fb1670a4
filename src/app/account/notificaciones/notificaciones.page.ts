import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AvisosService } from '../../core/avisos/avisos.service';
import { direccionImagen } from '../../core/html/direccion-imagen';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { DebugLog } from '../../core/protocol/debug-log';
import { esObjeto, texto } from '../../core/records/server-values';
import { SystemBrowser } from '../../platform/system-browser';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { Lectura } from '../../core/avisos/lectura';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';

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

export function esDireccionWeb(direccion: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(direccion);
}

export function vistaNotificacion(
  registro: unknown,
  imagenUrl: (direccion: string) => string,
): VistaNotificacion {
  const r = esObjeto(registro) ? registro : {};
  // Blanks around an address would be part of it as the browser opens it.
  const link = texto(r['link']).trim();
  const imagen = direccionImagen(r['link_imagen']);
  return {
    titulo: texto(r['titulo']),
    fecha_alta: texto(r['fecha_alta']),
    mensaje: texto(r['mensaje']),
    link,
    linkWeb: esDireccionWeb(link),
    imagen: imagen === '' ? null : imagenUrl(imagen),
  };
}

/** The firm's notices, the same for everybody, read afresh at each opening. */
@Component({
  selector: 'page-notificaciones',
  templateUrl: './notificaciones.page.html',
  styleUrl: './notificaciones.page.scss',
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, EstadoLecturaComponent],
})
export class NotificacionesPage implements OnInit {
  private readonly appInfo = inject(AppInfoServiceProvider);
  private readonly avisos = inject(AvisosService);
  private readonly browser = inject(SystemBrowser);

  readonly lectura = new Lectura(inject(DebugLog));
  notificaciones: VistaNotificacion[] = [];

  ngOnInit(): void {
    this.cargar();
  }

  cargar(): void {
    // An entry that is not a notice is left out rather than failing the whole list.
    const notas = (respuesta: unknown) =>
      listaDeRegistros(Array.isArray(respuesta) ? respuesta.filter(esObjeto) : respuesta);
    this.lectura.leer(this.appInfo.getNotificaciones<unknown>(), notas, (lista) => {
      this.notificaciones = lista.map((n) =>
        vistaNotificacion(n, (d) => this.appInfo.generarImageUrl(d)),
      );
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
