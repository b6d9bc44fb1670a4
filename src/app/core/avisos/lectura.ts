import { Observable } from 'rxjs';
import { EstadoCarga } from './estado-carga';
import { DebugLog } from '../protocol/debug-log';

/**
 * A page's one read: `estado` drives the spinner, the content and the failure text; a
 * failure is also logged. `leer` again is the retry.
 */
export class Lectura {
  estado: EstadoCarga = 'cargando';

  constructor(private readonly log: DebugLog) {}

  leer<T>(solicitud: Observable<T>, alLlegar: (respuesta: T) => void): void {
    this.estado = 'cargando';
    solicitud.subscribe({
      next: (respuesta) => {
        alLlegar(respuesta);
        this.estado = 'listo';
      },
      error: (error) => {
        this.estado = 'fallo';
        this.log.error(error);
      },
    });
  }
}
