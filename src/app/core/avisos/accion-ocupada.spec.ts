/*
 * Drives AccionOcupada with a Subject that holds a request open and with a request that fails at
 * once, and reads the flag after each ending.
 */
import { Subject, throwError } from 'rxjs';
import { AccionOcupada } from './accion-ocupada';

describe('AccionOcupada', () => {
  it('sends nothing while a request runs, and again once it has ended', () => {
    const accion = new AccionOcupada();
    const respuesta = new Subject<string>();
    const solicitud = vi.fn(() => respuesta);
    accion.ejecutar(solicitud).subscribe();
    // This second subscription gets EMPTY: it completes without calling solicitud, so the count
    // stays at 1.
    accion.ejecutar(solicitud).subscribe();
    expect(solicitud).toHaveBeenCalledTimes(1);
    expect(accion.ocupada).toBe(true);
    respuesta.next('ok');
    respuesta.complete();
    expect(accion.ocupada).toBe(false);
    // The Subject has already completed, so this third run also ends at once; the count is 2
    // because the refused start never counted.
    accion.ejecutar(solicitud).subscribe();
    expect(solicitud).toHaveBeenCalledTimes(2);
  });

  it('clears the flag after a failure', () => {
    const accion = new AccionOcupada();
    let fallo: unknown;
    accion
      .ejecutar(() => throwError(() => new Error('caído')))
      .subscribe({ error: (e) => (fallo = e) });
    expect((fallo as Error).message).toBe('caído');
    expect(accion.ocupada).toBe(false);
  });
});
