import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from './navegacion.service';
import { REGISTRO_PAGINAS } from './registro-paginas';

describe('NavegacionService', () => {
  class Pagina {}

  function servicio() {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfigServiceProvider, useValue: { nombreApp: 'Velantra' } },
        { provide: REGISTRO_PAGINAS, useValue: { carroCompras: () => Promise.resolve(Pagina) } },
      ],
    });
    const navegacion = TestBed.inject(NavegacionService);
    const nav = { push: vi.fn(), setRoot: vi.fn(), pop: vi.fn() };
    navegacion.conectar(nav as unknown as IonNav);
    return navegacion;
  }

  const encabezado = () => {
    const h1 = Object.assign(document.createElement('h1'), { tabIndex: -1 });
    document.body.append(h1);
    return h1;
  };

  afterEach(() => (document.body.innerHTML = ''));

  it('titles the window "<screen> · <edition>"; the heading takes the focus only after a navigation', async () => {
    const navegacion = servicio();
    const inicio = encabezado();
    navegacion.pantallaMostrada('Inicio', inicio);
    expect([document.title, document.activeElement === inicio]).toEqual([
      'Inicio · Velantra',
      false,
    ]);

    for (const navegar of [
      () => navegacion.push('carroCompras'),
      () => navegacion.pop(),
      () => navegacion.setRoot('carroCompras'),
    ]) {
      await navegar();
      const otro = encabezado();
      navegacion.pantallaMostrada('Carro de Compras', otro);
      expect([document.title, document.activeElement]).toEqual([
        'Carro de Compras · Velantra',
        otro,
      ]);
      expect(navegacion.encabezadoActual()).toBe(otro);
    }
    navegacion.pantallaMostrada('', encabezado());
    expect(document.title).toBe('Velantra');
  });
});
