import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { prepararCuenta } from '../cuenta.testing';
import { API } from '../../testing/page-bench';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeKeyValueStore } from '../../platform/platform.fakes';
import { KeyValueStore } from '../../platform/key-value-store';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AvisosService } from '../../core/avisos/avisos.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { MiPerfilPage, NO_SE_PUDO_CERRAR } from './mi-perfil.page';

interface BotonAlerta {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('MiPerfilPage', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let navegacion: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let avisos: { error: ReturnType<typeof vi.fn> };
  let alertas: Array<{ header: string; message: string; buttons: BotonAlerta[] }>;
  let page: MiPerfilPage;

  beforeEach(() => {
    navegacion = {
      push: vi.fn().mockResolvedValue(undefined),
      setRoot: vi.fn().mockResolvedValue(undefined),
    };
    avisos = { error: vi.fn() };
    alertas = [];
    ({ appInfo, http } = prepararCuenta([
      { provide: NavegacionService, useValue: navegacion },
      { provide: AvisosService, useValue: avisos },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn((opciones) => {
            alertas.push(opciones);
            return Promise.resolve({ present: vi.fn() });
          }),
        },
      },
    ]));
    page = TestBed.runInInjectionContext(() => new MiPerfilPage());
  });

  afterEach(() => http.verify());

  it.each<[string, unknown[], string[]]>([
    ['SI', ['12.5', '0', '0'], ['Descuento Asignado: 12.5']],
    ['SI', [' 3 ', '', 'abc'], ['Descuento Asignado:  3 ']],
    ['SI', ['-1', null, 7], ['Descuento Asignado #3: 7']],
    [
      'SI',
      ['5', '2.5', '1'],
      ['Descuento Asignado: 5', 'Descuento Asignado #2: 2.5', 'Descuento Asignado #3: 1'],
    ],
    ['NO', ['12.5', '3', '1'], []],
    ['si', ['12.5', '3', '1'], []],
  ])('with the switch %s and %j shows %j', (interruptor, [d1, d2, d3], esperado) => {
    Object.assign(appInfo, {
      muestraDescuentosPerfil: interruptor,
      userDesc1: d1,
      userDesc2: d2,
      userDesc3: d3,
    });
    expect(page.lineasDescuento().map((l) => l.etiqueta + l.valor)).toEqual(esperado);
  });

  it('keeps a picture address only when it is a web or relative one', () => {
    appInfo.imagenProfile = '/img/perfil.svg';
    expect(page.imagenPerfil()).toBe('/img/perfil.svg');
    appInfo.imagenProfile = 'javascript:alert(1)';
    expect(page.imagenPerfil()).toBe('');
  });

  it('hands the salesman’s active customer to the purchases, and the customer’s own code otherwise', () => {
    Object.assign(appInfo, {
      tipoUsuarioLogueado: 'VENDEDOR',
      vendedorCodigoClienteActivo: 'C0002',
      vendedorNombreClienteActivo: 'Ferretería del Sur',
    });
    page.goToCompras();
    expect([
      appInfo.parametroVerComprasClienteCodigo,
      appInfo.parametroVerComprasClienteNombre,
    ]).toEqual(['C0002', 'Ferretería del Sur']);
    Object.assign(appInfo, {
      tipoUsuarioLogueado: 'CUENTA_CORRIENTE',
      codigoUsuarioLogueado: 'C0001',
    });
    page.goToCompras();
    expect([
      appInfo.parametroVerComprasClienteCodigo,
      appInfo.parametroVerComprasClienteNombre,
    ]).toEqual(['C0001', '']);
    expect(navegacion.push).toHaveBeenCalledWith('compras');
  });

  it('stores the chosen home section, the empty text included', async () => {
    page.onChangeSeccionHome('');
    await Promise.resolve();
    expect((TestBed.inject(KeyValueStore) as FakeKeyValueStore).values.get('seccion_home')).toBe(
      '',
    );
  });

  describe('sign-out', () => {
    const boton = (texto: string) => alertas[0].buttons.find((b) => b.text === texto)!;

    beforeEach(async () => {
      Object.assign(appInfo, {
        tipoUsuarioLogueado: 'VENDEDOR',
        vendedorCodigoClienteActivo: 'C0002',
        vendedorNombreClienteActivo: 'Ferretería del Sur',
        cacheBuscadorSimpleTexto: 'latex',
        cacheBuscadorAvanzadoRubro: 'R1',
        cacheBuscadorAvanzadoSubRubro: 'S1',
        cacheBuscadorAvanzadoMarca: 'M1',
        cacheBuscadorAvanzadoCuartoFiltro: 'F1',
      });
      await page.cerrarSesion();
      expect(alertas[0].header).toBe('Confirmación');
      expect(alertas[0].message).toBe('¿Está seguro que desea cerrar sesión?');
    });

    const caches = () => [
      appInfo.cacheBuscadorSimpleTexto,
      appInfo.cacheBuscadorAvanzadoRubro,
      appInfo.cacheBuscadorAvanzadoSubRubro,
      appInfo.cacheBuscadorAvanzadoMarca,
      appInfo.cacheBuscadorAvanzadoCuartoFiltro,
    ];

    it('"Cancelar" changes nothing, not even the active customer', () => {
      expect(boton('Cancelar').role).toBe('cancel');
      expect(boton('Cancelar').handler).toBeUndefined();
      expect(appInfo.vendedorCodigoClienteActivo).toBe('C0002');
      expect(caches()).toEqual(['latex', 'R1', 'S1', 'M1', 'F1']);
    });

    it('"Aceptar" tells the server, once even when tapped twice, then forgets the searches and opens a new home page', () => {
      boton('Aceptar').handler!();
      boton('Aceptar').handler!();
      const pedido = http.expectOne(`${API}app_cerrar_sesion.php`);
      expect(pedido.request.body).toBe(JSON.stringify({ uuid: 'WEB-1' }));
      expect(appInfo.vendedorCodigoClienteActivo).toBe('');
      expect(navegacion.setRoot).not.toHaveBeenCalled();
      pedido.flush(JSON.stringify({ resultado: 'OK', mensaje: '' }));
      expect(caches()).toEqual(['', 'Todos', 'Todos', 'Todos', 'Todos']);
      expect(navegacion.setRoot).toHaveBeenCalledWith('home');
    });

    it('a failed sign-out says so, keeps the searches and stays; it can be tried again', () => {
      boton('Aceptar').handler!();
      http
        .expectOne(`${API}app_cerrar_sesion.php`)
        .flush('caído', { status: 500, statusText: 'Error' });
      expect(avisos.error).toHaveBeenCalledWith(NO_SE_PUDO_CERRAR, expect.anything());
      expect(caches()).toEqual(['latex', 'R1', 'S1', 'M1', 'F1']);
      expect(navegacion.setRoot).not.toHaveBeenCalled();
      expect(page.salida.ocupada).toBe(false);
    });
  });
});
