/*
 * Checks the notices page at two levels: first the plain function that turns a raw record into
 * what is shown, then the page that reads the list and opens links. The function's tests need no
 * Angular setup, as the picture address builder is passed in as an argument. The page's tests
 * answer the HTTP request by hand, and each one must settle the read that opening the page sends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '../../platform/platform.fakes';
import { SystemBrowser } from '../../platform/system-browser';
import { NotificacionesPage, vistaNotificacion } from './notificaciones.page';
import { API, preparePageBench, fakeLog, FakeLog } from '../../testing/page-bench';

/**
 * A fixed suffix keeps the expected addresses exact, whatever the day.
 */
const conSufijo = (d: string) => `${d}?día`;

describe('vistaNotificacion', () => {
  // Each row holds the raw link, whether it becomes a link, and the text kept. Blanks are trimmed
  // before the address is tested, so the third row passes; the scheme may be in capitals, but
  // "firma.example/x" has none and stays text.
  it.each([
    ['https://firma.example/x', true, 'https://firma.example/x'],
    ['HTTP://firma.example/x', true, 'HTTP://firma.example/x'],
    ['  https://firma.example/x \n', true, 'https://firma.example/x'],
    ['javascript:alert(1)', false, 'javascript:alert(1)'],
    ['mailto:ventas@firma.example', false, 'mailto:ventas@firma.example'],
    ['firma.example/x', false, 'firma.example/x'],
    ['   ', false, ''],
    ['', false, ''],
  ])('the link %j is a link: %s, to %j', (link, esLink, usado) => {
    const vista = vistaNotificacion({ link }, conSufijo);
    expect(vista.linkWeb).toBe(esLink);
    expect(vista.link).toBe(usado);
  });

  // A null means that no picture is shown: an empty address and the javascript: and data: schemes
  // end there without reaching the suffix function.
  it.each([
    ['/img/a.svg', '/img/a.svg?día'],
    ['img/a.svg', 'img/a.svg?día'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png?día'],
    ['', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
  ])('the picture %j shows as %j', (link_imagen, imagen) => {
    expect(vistaNotificacion({ link_imagen }, conSufijo).imagen).toBe(imagen);
  });

  it('keeps every text as it came and reads a record that is not an object as empty', () => {
    // The markup must come out unchanged, neither stripped nor escaped, because the function only
    // hands on text.
    const marcas = '<b>hola</b><img src=x onerror=alert(1)>';
    expect(
      vistaNotificacion({ titulo: 'T', fecha_alta: '01/12/2026', mensaje: marcas }, conSufijo),
    ).toMatchObject({
      titulo: 'T',
      fecha_alta: '01/12/2026',
      mensaje: marcas,
    });
    expect(vistaNotificacion(null, conSufijo)).toEqual({
      titulo: '',
      fecha_alta: '',
      mensaje: '',
      link: '',
      linkWeb: false,
      imagen: null,
    });
  });
});

describe('NotificacionesPage', () => {
  let http: HttpTestingController;
  let log: FakeLog;

  beforeEach(() => {
    log = fakeLog();
    preparePageBench({ log });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const abrir = () => {
    const pagina = TestBed.runInInjectionContext(() => new NotificacionesPage());
    pagina.ngOnInit();
    return pagina;
  };
  const lectura = () => http.expectOne(API + 'app_obtener_notificaciones.php');

  it('waits, then shows the answer in its order, leaving out entries that are not notices', () => {
    const pagina = abrir();
    expect(pagina.lectura.estado).toBe('cargando');
    // Of the five entries only the two objects stay. The nested array is dropped whole, so its 'D'
    // does not surface.
    lectura().flush(
      JSON.stringify([{ titulo: 'B' }, null, 'C', [{ titulo: 'D' }], { titulo: 'A' }]),
    );
    expect(pagina.lectura.estado).toBe('listo');
    expect(pagina.notificaciones.map((n) => n.titulo)).toEqual(['B', 'A']);
  });

  it('reads an answer that is not a list as a failure, not as "no notifications"', () => {
    const pagina = abrir();
    // Only an array has its entries filtered; a lone object goes on to the list check as it came
    // and is refused there.
    lectura().flush('{"titulo":"x"}');
    expect(pagina.lectura.estado).toBe('fallo');
    expect(pagina.notificaciones).toEqual([]);
  });

  it('after a failed read says so, and reads again when asked', () => {
    const pagina = abrir();
    lectura().flush('caído', { status: 500, statusText: 'Server Error' });
    expect(pagina.lectura.estado).toBe('fallo');
    expect(log.error).toHaveBeenCalled();
    pagina.cargar();
    expect(pagina.lectura.estado).toBe('cargando');
    lectura().flush('[{"titulo":"A"}]');
    expect(pagina.notificaciones).toHaveLength(1);
  });

  it('opens a link in the system browser, not in the app', () => {
    const pagina = abrir();
    lectura().flush('[]');
    // It must be cancelable: otherwise preventDefault has no effect and defaultPrevented stays
    // false.
    const evento = new Event('click', { cancelable: true });
    pagina.abrirLink(evento, 'https://firma.example/ofertas');
    expect(evento.defaultPrevented).toBe(true);
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual([
      'https://firma.example/ofertas',
    ]);
  });
});
