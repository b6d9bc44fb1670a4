/*
 * Drives the personal-data page without drawing it: each test builds the instance, answers its
 * HTTP read by hand and looks at the fields, the form and the messages. The helper that opens the
 * page sets the signed-in user first, because the user type decides both what is requested and
 * where the answer is put. Requests go through Angular's testing controller, and a closing check
 * fails any test that leaves one unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { prepararCuenta } from '../cuenta.testing';
import { API } from '../../testing/page-bench';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AvisosService } from '../../core/avisos/avisos.service';
import { MisDatosPage, NO_SE_PUDIERON_GUARDAR } from './mis-datos.page';

const DATOS = {
  email: 'ana@demo.example',
  nombre: 'Ana',
  apellido: 'Paz',
  telefono: '341 555',
  nombre_comercial: '',
};

describe('MisDatosPage', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let avisos: { error: ReturnType<typeof vi.fn> };
  let mensaje: ReturnType<typeof vi.spyOn>;

  // The user is set before the page is built, since ngOnInit sends the read at once. The injection
  // context is needed because the class calls inject() in its fields, and ngOnInit is called by
  // hand because no component is rendered to trigger it.
  function abrir(tipo: string, codigo = 'W 1'): MisDatosPage {
    Object.assign(appInfo, {
      tipoUsuarioLogueado: tipo,
      codigoUsuarioLogueado: codigo,
      userEmail: 'ana@demo.example',
    });
    const page = TestBed.runInInjectionContext(() => new MisDatosPage());
    page.ngOnInit();
    return page;
  }
  // Matches on the start of the address, as the query string changes with the user. expectOne
  // fails on no match and on more than one, so it also proves that a single read was sent.
  const lectura = () =>
    http.expectOne((r) => r.url.startsWith(`${API}app_obtener_datos_personales.php`));

  beforeEach(() => {
    avisos = { error: vi.fn() };
    ({ appInfo, http } = prepararCuenta([{ provide: AvisosService, useValue: avisos }]));
    // Replaced with a function that does nothing, so the tests see the title and text without a
    // real message opening.
    mensaje = vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(() => undefined);
  });

  // A request nobody expected fails the test here. This is what proves that a refused form sends
  // nothing.
  afterEach(() => http.verify());

  it('a current-account customer gets the lines and no form', () => {
    const page = abrir('CUENTA_CORRIENTE', 'C0001');
    expect(page.lectura.estado).toBe('cargando');
    lectura().flush(JSON.stringify(DATOS));
    expect(page.lectura.estado).toBe('listo');
    expect([
      page.email,
      page.cliente_cte_nombre,
      page.cliente_cte_nombre_comercial,
      page.cliente_cte_telefono,
    ]).toEqual(['ana@demo.example', 'Ana', '', '341 555']);
    // The form keeps its initial empty values, because this type of user is shown the lines
    // instead.
    expect(page.formularioDatos.getRawValue()).toEqual({ nombre: '', apellido: '', telefono: '' });
  });

  it('a salesman reads his active customer’s data', () => {
    // Has to be in place before the page opens: the address below carries C0002, the active
    // customer's code, and not the salesman's own V0001.
    Object.assign(appInfo, { vendedorCodigoClienteActivo: 'C0002' });
    abrir('VENDEDOR', 'V0001');
    const pedido = lectura();
    expect(pedido.request.url).toBe(
      `${API}app_obtener_datos_personales.php?tipo_usuario=VENDEDOR&codigo_usuario=C0002&uuid=WEB-1`,
    );
    pedido.flush('[]');
  });

  it('a failed read says so, and a retry reads again', () => {
    const page = abrir('REGISTRADO');
    lectura().flush('caído', { status: 500, statusText: 'Error' });
    expect(page.lectura.estado).toBe('fallo');
    // The same method serves the first read and the retry, and the state goes back to 'cargando'
    // before the new answer arrives.
    page.cargar();
    expect(page.lectura.estado).toBe('cargando');
    lectura().flush(JSON.stringify(DATOS));
    expect(page.lectura.estado).toBe('listo');
  });

  describe('a registered customer', () => {
    let page: MisDatosPage;
    // Runs after the outer beforeEach, so each test in this group starts with a filled form and no
    // request pending.
    beforeEach(() => {
      page = abrir('REGISTRADO');
      lectura().flush(JSON.stringify(DATOS));
    });

    it('fills the form and none of the other lines but the e-mail', () => {
      expect(page.formularioDatos.getRawValue()).toEqual({
        nombre: 'Ana',
        apellido: 'Paz',
        telefono: '341 555',
      });
      expect([page.email, page.cliente_cte_nombre, page.cliente_cte_telefono]).toEqual([
        'ana@demo.example',
        '',
        '',
      ]);
    });

    it('sends the telephone as typed with the name, surname and the empty invoice type', () => {
      page.formularioDatos.controls.telefono.setValue('341 999');
      page.modificarDatos();
      // The second call comes while the first is still unanswered; the expectOne below would fail
      // if it had sent another request.
      page.modificarDatos();
      const pedido = http.expectOne(`${API}app_modificar_datos_personales.php`);
      // The body is compared as text, so the order of the keys counts as well as their values.
      expect(pedido.request.body).toBe(
        JSON.stringify({
          nombre: 'Ana',
          apellido: 'Paz',
          telefono: '341 999',
          tipoFactura: '',
          email: 'ana@demo.example',
          codigo_cliente: 'W 1',
          uuid: 'WEB-1',
        }),
      );
      pedido.flush(JSON.stringify({ resultado: 'OK', mensaje: '' }));
      expect(mensaje).toHaveBeenCalledWith('Confirmación', 'Su datos han sido modificados.');
    });

    it('shows the server’s refusal under "Error"', () => {
      page.modificarDatos();
      http
        .expectOne(`${API}app_modificar_datos_personales.php`)
        .flush(JSON.stringify({ resultado: 'Error', mensaje: 'Teléfono inválido' }));
      expect(mensaje).toHaveBeenCalledWith('Error', 'Teléfono inválido');
    });

    it('a failed update says so and keeps the typed telephone for another try', () => {
      page.formularioDatos.controls.telefono.setValue('341 999');
      page.modificarDatos();
      http.expectOne(`${API}app_modificar_datos_personales.php`).error(new ProgressEvent('error'));
      expect(avisos.error).toHaveBeenCalledWith(NO_SE_PUDIERON_GUARDAR, expect.anything());
      expect(page.formularioDatos.controls.telefono.value).toBe('341 999');
      // The busy state must end after an error too, or the next try would send nothing.
      expect(page.guardado.ocupada).toBe(false);
    });

    it.each<[string, string, string]>([
      ['', 'Paz', 'El campo Nombre debe ser completado.'],
      ['Ana', '', 'El campo Apellido debe ser completado.'],
      ['', '', 'El campo Nombre debe ser completado.'],
    ])('with name %j and surname %j refuses: %s', (nombre, apellido, texto) => {
      // patchValue changes only these two controls, so the telephone keeps the value that was
      // read. With both names empty, the third row expects the message for the first missing field
      // alone.
      page.formularioDatos.patchValue({ nombre, apellido });
      page.modificarDatos();
      expect(mensaje).toHaveBeenCalledWith('Error', texto);
    });
  });
});
