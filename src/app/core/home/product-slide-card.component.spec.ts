/*
 * Exercises the card's cart action on the class alone, with a stubbed product service and no
 * template. The stub hands back a Subject that the test holds, so the test decides when the
 * quantity dialog counts as finished and can look at the busy state before and after.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { ProductServiceProvider } from '../product-service/product-service.service';
import { ProductRecord } from '../records/product';
import { ProductSlideCard } from './product-slide-card.component';

describe('ProductSlideCard (home card)', () => {
  let servicio: { consultarAgregarProductoCarro: ReturnType<typeof vi.fn> };
  let dialogo: Subject<void>;

  function crear(producto: Partial<ProductRecord>): ProductSlideCard {
    // The card's fields call `inject()` as they are initialised, which throws outside an injection
    // context, so a bare `new` would not do.
    const card = TestBed.runInInjectionContext(() => new ProductSlideCard());
    card.producto = producto as ProductRecord;
    return card;
  }

  beforeEach(() => {
    dialogo = new Subject<void>();
    servicio = { consultarAgregarProductoCarro: vi.fn(() => dialogo) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductServiceProvider, useValue: servicio },
        { provide: AppInfoServiceProvider, useValue: {} },
      ],
    });
  });

  it('adds its own record to the cart of its own currency, with no row', () => {
    const card = crear({ codigo: 'A-1', moneda: 'U$S' });
    card.agregarAlCarro();
    expect(servicio.consultarAgregarProductoCarro).toHaveBeenCalledWith(null, card.producto, 'U$S');
  });

  it('keeps its button busy until the dialog and its add have ended: a second tap adds nothing', () => {
    const card = crear({ codigo: 'A-1', moneda: '$' });
    card.agregarAlCarro();
    card.agregarAlCarro();
    expect(card.agregar.ocupada).toBe(true);
    expect(servicio.consultarAgregarProductoCarro).toHaveBeenCalledOnce();
    // Ends without having emitted a value: completion alone frees the button.
    dialogo.complete();
    expect(card.agregar.ocupada).toBe(false);
  });
});
