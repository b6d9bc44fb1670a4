/*
 * Checks the budgets page with a fake server whose requests are answered by hand. One test follows
 * a row from the answer to its card, the other the order of answers when the work changes during a
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlunara, providePlunaraFakes } from '../plunara/plunara.fake';
import { ClientesPresupuestosObrasPage } from './clientes-presupuestos-obras.page';

describe('ClientesPresupuestosObrasPage', () => {
  let plunara: FakePlunara;

  // The injection context lets the page resolve its services without being rendered; ngOnInit then
  // sends both opening requests.
  function abrir(): ClientesPresupuestosObrasPage {
    const page = TestBed.runInInjectionContext(() => new ClientesPresupuestosObrasPage());
    page.ngOnInit();
    return page;
  }

  // A fresh fake keeps the recorded requests of one test out of the next.
  beforeEach(() => {
    plunara = new FakePlunara();
    TestBed.configureTestingModule({ providers: providePlunaraFakes(plunara) });
  });

  // Numbers and text are mixed on purpose: 820.5 stays '820.5' and '120.50' keeps its final zero,
  // so nothing is formatted on the way.
  it('shows the seven values of each budget as sent, without "$", in their order', () => {
    const page = abrir();
    expect(plunara.hechos()).toEqual([
      ['getObrasCliente'],
      ['getClientesPresupuestosObras', 'Todas'],
    ]);
    plunara.responder('getClientesPresupuestosObras', [
      {
        codigo_obra: 'Edificio Centro',
        nombre_obra: 'Edificio de 6 pisos',
        direccion_obra: 'San Lorenzo 980',
        total_facturas: 820.5,
        total_notas_debitos: 0,
        total_notas_creditos: '120.50',
        total_obra: 700,
      },
    ]);
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 1 registros');
    expect(page.fichas).toEqual([
      [
        ['Obra:', 'Edificio Centro'],
        ['Nombre:', 'Edificio de 6 pisos'],
        ['Dirección:', 'San Lorenzo 980'],
        ['Total Facturas:', '820.5'],
        ['Total Notas de Débitos:', '0'],
        ['Total Notas de Créditos:', '120.50'],
        ['Total Gasto Obra:', '700'],
      ],
    ]);
  });

  // The first request is still open when the second fails. Its late answer must neither fill the
  // list nor change 'fallo' back to 'listo'.
  it('drops an earlier work’s answer and empties the list after a failure', () => {
    const page = abrir();
    const primera = plunara.ultimo('getClientesPresupuestosObras');
    page.onChangeObra('Casa Funes');
    plunara.ultimo('getClientesPresupuestosObras').respuesta.error(new Error('caído'));
    primera.respuesta.next([{ codigo_obra: 'Vieja' }]);
    expect(page.presupuestos).toEqual([]);
    expect(page.lectura.estado).toBe('fallo');
    expect(page.leyendaRegistrosEncontrados).toBe('-');
  });
});
