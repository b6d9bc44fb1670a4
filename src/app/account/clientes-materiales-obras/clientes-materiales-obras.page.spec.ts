/*
 * Checks the materials page against a fake server: the first requests, the cards built from the
 * rows, the local search, and closing the keyboard on submit. Most of it concerns how the search
 * and the reads share the list and the legend, since a search filters rows already received while
 * a read replaces them. The fake answers when told to, so a test can also type during a read.
 */
import { TestBed } from '@angular/core/testing';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { FakeKeyboard, FakePlatform } from '../../platform/platform.fakes';
import { FakePlunara, providePlunaraFakes } from '../plunara/plunara.fake';
import { ClientesMaterialesObrasPage } from './clientes-materiales-obras.page';

/**
 * The rows differ on purpose: quantities and prices come as text and as numbers, "PVC" appears in
 * both cases, one code has an "ñ", and one code is the number 4021.
 */
const MATERIALES = [
  {
    articulo: 'CAÑ-110',
    descripcion: 'Caño PVC 110 mm x 4 m',
    cantidad: '18',
    importe_promedio: '86.27',
  },
  {
    articulo: 'CEM-50',
    descripcion: 'Cemento Portland 50 kg',
    cantidad: 30,
    importe_promedio: 9.95,
  },
  {
    articulo: 'COD-110',
    descripcion: 'Codo pvc 110 mm 90°',
    cantidad: '14',
    importe_promedio: '12.62',
  },
  { articulo: 4021, descripcion: 'Tapa', cantidad: '1', importe_promedio: '2' },
];

describe('ClientesMaterialesObrasPage', () => {
  let plunara: FakePlunara;

  // Built in an injection context because the fields call inject(); ngOnInit sends the two opening
  // requests.
  function abrir(): ClientesMaterialesObrasPage {
    const page = TestBed.runInInjectionContext(() => new ClientesMaterialesObrasPage());
    page.ngOnInit();
    return page;
  }
  const articulos = (page: ClientesMaterialesObrasPage) => page.materiales.map((m) => m.articulo);

  beforeEach(() => {
    plunara = new FakePlunara();
    TestBed.configureTestingModule({ providers: providePlunaraFakes(plunara) });
  });

  // The numbers 30 and 9.95 become '30' and '$9.95': values turn into text without any rounding or
  // padding.
  it('asks for the works and the materials of all works, and shows each row as sent', () => {
    const page = abrir();
    expect(plunara.hechos()).toEqual([
      ['getObrasCliente'],
      ['getClientesMaterialesObras', 'Todas'],
    ]);
    plunara.responder('getClientesMaterialesObras', MATERIALES);
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 4 registros');
    expect(page.fichas[1]).toEqual([
      ['Artículo:', 'CEM-50'],
      ['Descripción:', 'Cemento Portland 50 kg'],
      ['Cantidad:', '30'],
      ['Precio Promedio:', '$9.95'],
    ]);
  });

  // Case is ignored, but "can" does not find "cañ", so the "ñ" is kept apart from "n". Blanks
  // count: "110 " is found inside "110 mm", while "kg " finds nothing because "50 kg" ends the
  // description. "402" matches the numeric code 4021, which is therefore compared as text.
  it.each<[string, (string | number)[]]>([
    ['PVC', ['CAÑ-110', 'COD-110']],
    ['cañ', ['CAÑ-110']],
    ['can', []],
    ['110 ', ['CAÑ-110', 'COD-110']],
    ['kg', ['CEM-50']],
    ['kg ', []],
    ['402', [4021]],
    ['zzz', []],
  ])('keeps the rows whose code or description holds %j, and counts them', (texto, esperados) => {
    const page = abrir();
    plunara.responder('getClientesMaterialesObras', MATERIALES);
    page.buscarArticulos(texto);
    expect(articulos(page)).toEqual(esperados);
    expect(page.fichas).toHaveLength(esperados.length);
    expect(page.leyendaRegistrosEncontrados).toBe(`Mostrando ${esperados.length} registros`);
    expect(page.hayFilas).toBe(esperados.length > 0);
    // Clearing the text brings back all four rows, which works because filtering starts from the
    // full answer and not from the rows on show.
    page.buscarArticulos('');
    expect(articulos(page)).toEqual(MATERIALES.map((m) => m.articulo));
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 4 registros');
  });

  // A new read shows its three rows whole although "pvc" was typed earlier; the filter applies
  // again at the next change of the search text.
  it("shows all of a new work's materials while text stands in the search bar", () => {
    const page = abrir();
    plunara.responder('getClientesMaterialesObras', MATERIALES);
    page.buscarArticulos('pvc');
    page.onChangeObra('Casa Funes');
    // Typing while the read is under way keeps the legend of the read.
    page.buscarArticulos('pvc ');
    expect(page.leyendaRegistrosEncontrados).toBe('Buscando resultados...');
    plunara.responder('getClientesMaterialesObras', MATERIALES.slice(0, 3));
    expect(articulos(page)).toEqual(['CAÑ-110', 'CEM-50', 'COD-110']);
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 3 registros');
    page.buscarArticulos('pvc');
    expect(articulos(page)).toEqual(['CAÑ-110', 'COD-110']);
  });

  // The failure has to empty the full list as well as the visible one, or clearing the search
  // would bring back the rows of the earlier work. The search must also leave the "-" legend
  // alone.
  it('after a failed read has nothing to filter and gives no count', () => {
    const page = abrir();
    plunara.responder('getClientesMaterialesObras', MATERIALES);
    page.onChangeObra('Casa Funes');
    plunara.ultimo('getClientesMaterialesObras').respuesta.error(new Error('caído'));
    page.buscarArticulos('');
    expect(page.materiales).toEqual([]);
    expect(page.materialesOriginal).toEqual([]);
    expect(page.leyendaRegistrosEncontrados).toBe('-');
  });

  // The keyboard is closed in the app and left alone on the web. Submitting does not filter, as
  // the list already follows each change of the text.
  it.each([
    ['app-android', 1],
    ['web-movil', 0],
  ] as const)(
    'on %s closes the keyboard %i time(s) on submit, and filters nothing more',
    (kind, veces) => {
      (TestBed.inject(AppPlatform) as FakePlatform).current = kind;
      const page = abrir();
      plunara.responder('getClientesMaterialesObras', MATERIALES);
      page.buscarArticulos('pvc');
      page.ocultarTeclado();
      expect((TestBed.inject(OnScreenKeyboard) as FakeKeyboard).closes).toBe(veces);
      expect(articulos(page)).toEqual(['CAÑ-110', 'COD-110']);
    },
  );
});
