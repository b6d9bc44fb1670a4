/*
 * Tests AvisosService with its message display, log and loading controller replaced by fakes, so
 * no real overlay is drawn. The message tests check calls made synchronously; the overlay tests
 * use a Subject as the request and let timers pass, because the overlay is created through a
 * promise and may be ready before or after the request ends.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { DebugLog } from '../protocol/debug-log';
import { AvisosService } from './avisos.service';

describe('AvisosService', () => {
  let avisos: AvisosService;
  let appInfo: { mostrarMensaje: ReturnType<typeof vi.fn> };
  let log: { info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  // The loading element that the faked controller's create resolves to; its three spies show
  // whether it was opened, closed or removed unopened.
  let espera: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    appInfo = { mostrarMensaje: vi.fn() };
    log = { info: vi.fn(), error: vi.fn() };
    espera = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
      remove: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppInfoServiceProvider, useValue: appInfo },
        { provide: DebugLog, useValue: log },
        { provide: LoadingController, useValue: { create: vi.fn(() => Promise.resolve(espera)) } },
      ],
    });
    avisos = TestBed.inject(AvisosService);
  });

  it('shows "Error" with the page text and logs the cause only', () => {
    const causa = new Error('status 500');
    avisos.error('No se pudo actualizar el carro. Intente de nuevo.', causa);
    expect(appInfo.mostrarMensaje).toHaveBeenCalledWith(
      'Error',
      'No se pudo actualizar el carro. Intente de nuevo.',
    );
    expect(log.error).toHaveBeenCalledWith(causa);
  });

  it('shows a refusal with the server text and says it was one; a success shows nothing', () => {
    expect(avisos.rechazo({ resultado: 'Error', mensaje: 'Clave incorrecta' })).toBe(true);
    expect(appInfo.mostrarMensaje).toHaveBeenCalledWith('Error', 'Clave incorrecta');
    // Forgets the call made by the refusal above, which would otherwise fail the check that a
    // success shows nothing.
    appInfo.mostrarMensaje.mockClear();
    expect(avisos.rechazo({ resultado: 'OK', mensaje: 'Bienvenido' })).toBe(false);
    expect(appInfo.mostrarMensaje).not.toHaveBeenCalled();
  });

  it('shows the overlay while the request runs and closes it when it ends', async () => {
    const respuesta = new Subject<number>();
    // The error handler is needed because the request fails below: RxJS throws an error nobody
    // handles from a timer of its own, outside the test's control.
    avisos.conEspera(respuesta).subscribe({ error: () => undefined });
    // A timer runs after the pending promise callbacks, so create has resolved and present has
    // been called by then.
    await new Promise((r) => setTimeout(r));
    expect(espera.present).toHaveBeenCalled();
    respuesta.error(new Error('caído'));
    await new Promise((r) => setTimeout(r));
    expect(espera.dismiss).toHaveBeenCalled();
  });

  it('never opens the overlay of a request that ended before it was ready, and takes it away', async () => {
    const respuesta = new Subject<number>();
    avisos.conEspera(respuesta).subscribe({ error: () => undefined });
    // Completes in the same synchronous run as the subscription, before the callback of create's
    // promise can run: the request ends while its overlay is still being made.
    respuesta.complete();
    await new Promise((r) => setTimeout(r));
    expect(espera.present).not.toHaveBeenCalled();
    // An overlay that was never presented has nothing to dismiss, so its element is removed
    // directly.
    expect(espera.remove).toHaveBeenCalled();
  });
});
