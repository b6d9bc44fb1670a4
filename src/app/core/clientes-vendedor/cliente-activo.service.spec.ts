/*
 * Checks when a page may go on without a chosen customer and what happens when it may not: a
 * message, the origin noted for the way back, and the customer list as the new root.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNav, preparePageBench } from '../../testing/page-bench';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { ClienteActivoService } from './cliente-activo.service';

describe('ClienteActivoService', () => {
  let appInfo: AppInfoServiceProvider;
  let navegacion: FakeNav;
  let mensajes: string[][];

  beforeEach(() => {
    ({ nav: navegacion } = preparePageBench());
    appInfo = TestBed.inject(AppInfoServiceProvider);
    mensajes = [];
    // Records title and text in place of opening an alert, so an empty list proves that the user
    // was told nothing.
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation((t, x) => void mensajes.push([t, x]));
  });

  it.each([
    ['a visitor', 'NO', 'VENDEDOR', ''],
    ['a customer', 'SI', 'CUENTA_CORRIENTE', ''],
    ['a salesman with a customer', 'SI', 'VENDEDOR', 'C9'],
  ])('lets %s go on', (_quien, userEstaLogueado, tipoUsuarioLogueado, cliente) => {
    // Each row passes at a different condition: not signed in, not a salesman, customer already
    // chosen.
    Object.assign(appInfo, {
      userEstaLogueado,
      tipoUsuarioLogueado,
      vendedorCodigoClienteActivo: cliente,
    });
    expect(TestBed.inject(ClienteActivoService).faltaCliente(5)).toBe(false);
    expect(mensajes).toEqual([]);
    expect(navegacion.setRoot).not.toHaveBeenCalled();
  });

  it('sends a salesman without a customer to the list, to come back where he was', () => {
    Object.assign(appInfo, {
      userEstaLogueado: 'SI',
      tipoUsuarioLogueado: 'VENDEDOR',
      vendedorCodigoClienteActivo: '',
    });
    // Without the second argument the navigation goes through `setRoot` directly, not through the
    // queue.
    expect(TestBed.inject(ClienteActivoService).faltaCliente(5)).toBe(true);
    expect(mensajes).toEqual([['Información', 'Seleccione un cliente para continuar']]);
    expect(appInfo.selectorClientesInvocadoDesde).toBe(5);
    expect(navegacion.setRoot.mock.calls).toEqual([['clientesVendedor']]);
  });
});
