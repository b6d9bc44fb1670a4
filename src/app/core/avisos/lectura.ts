import { Observable, map } from 'rxjs';
import { DebugLog } from '../protocol/debug-log';
import { EstadoCarga } from './estado-carga';
import { Forma } from './forma-respuesta';
import { RechazoServidor } from './rechazo';

/** What `EstadoLecturaComponent` draws of a read. */
export interface EstadoLectura {
  readonly estado: EstadoCarga;
  /** The server's own text after it refused the read; empty otherwise. */
  readonly mensaje: string;
}

/**
 * A page's one read: `estado` drives the spinner, the content and the failure text. An answer
 * that is not of the read's `forma` (a refusal included) is a failure like a lost one, and
 * every failure is logged. Only the latest read counts: starting another makes the answers and
 * failures of earlier ones change nothing. `leer` again is the retry.
 */
export class Lectura implements EstadoLectura {
  estado: EstadoCarga;
  mensaje = '';
  private generacion = 0;

  constructor(
    private readonly log: Pick<DebugLog, 'error'>,
    estadoInicial: EstadoCarga = 'cargando',
  ) {
    this.estado = estadoInicial;
  }

  get cargando(): boolean {
    return this.estado === 'cargando';
  }

  leer<T>(
    solicitud: Observable<unknown>,
    forma: Forma<T>,
    alLlegar: (respuesta: T) => void,
    alFallar?: () => void,
  ): void {
    const numero = ++this.generacion;
    this.estado = 'cargando';
    this.mensaje = '';
    solicitud.pipe(map(forma)).subscribe({
      next: (respuesta) => {
        if (numero !== this.generacion) return;
        alLlegar(respuesta);
        this.estado = 'listo';
      },
      error: (error) => {
        this.log.error(error);
        if (numero !== this.generacion) return;
        this.estado = 'fallo';
        this.mensaje = error instanceof RechazoServidor ? error.mensaje.trim() : '';
        alFallar?.();
      },
    });
  }

  /** Drops whatever read is under way (it changes nothing when it answers) and sets `estado`. */
  descartar(estado: EstadoCarga = 'listo'): void {
    this.generacion++;
    this.estado = estado;
    this.mensaje = '';
  }
}
