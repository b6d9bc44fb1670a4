/*
 * Renders the related product card against a real AppInfoServiceProvider and a faked product
 * service, then checks what it draws and what its clicks pass on. Each test calls mostrar once
 * with the price setting it needs; that configures TestBed, renders the card and hands back the
 * instance and its element. The fake service is rebuilt on every call, so recorded calls never
 * carry over between tests.
 */
import { EMPTY } from 'rxjs';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { AlertController } from '@ionic/angular/alert-controller';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ProductRecord } from '../../core/records/product';
import { RelatedProductSlideCard } from './related-product-slide-card.component';

describe('RelatedProductSlideCard', () => {
  // Holds a discount and a former price on purpose: without them, the check that no previous price
  // appears would prove little. The net price 4 and the price 5 differ, so the expected "EUR 4.00"
  // shows which one is drawn.
  const producto = {
    codigo: 'R-1',
    moneda: 'EUR',
    precio: '5',
    precio_neto_sin_iva: '4',
    descuento_x_articulo: '10',
    precio_anterior_sin_iva: '9',
    foto_chica: 'https://img.example/r.jpg',
  } as unknown as ProductRecord;
  let servicio: { consultarAgregarProductoCarro: ReturnType<typeof vi.fn> };
  let appInfo: AppInfoServiceProvider;

  function mostrar(muestraPrecios: string) {
    // EMPTY completes without emitting, so an add ends at once with no dialog.
    servicio = { consultarAgregarProductoCarro: vi.fn(() => EMPTY) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        providePlatformFakes(),
        {
          provide: AppConfigServiceProvider,
          useValue: { apiURL: 'https://firma.example/', nombreApp: 'Demo' },
        },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: ProductServiceProvider, useValue: servicio },
        { provide: DebugLog, useValue: { info: vi.fn(), error: vi.fn() } },
      ],
    });
    // With no imports and the custom elements schema, the ion- tags stay plain elements that take
    // a native click. This must precede the first inject, which fixes the testing module.
    TestBed.overrideComponent(RelatedProductSlideCard, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    // Set before the card is created, so the first render already sees it.
    appInfo.muestraPrecios = muestraPrecios;
    const fixture = TestBed.createComponent(RelatedProductSlideCard);
    fixture.componentRef.setInput('producto', producto);
    fixture.detectChanges();
    return { card: fixture.componentInstance, html: fixture.nativeElement as HTMLElement };
  }

  it('shows the code and the price in its own currency, never a previous price', () => {
    const { html } = mostrar('SI');
    expect(html.querySelector('.codigo')?.textContent).toBe('R-1');
    expect(html.querySelector('.precio')?.textContent?.trim()).toBe('EUR 4.00');
    expect(html.querySelector('.precio-anterior')).toBeNull();
  });

  it('shows no price when the firm hides prices', () => {
    expect(mostrar('NO').html.querySelector('.precio')).toBeNull();
  });

  it("adds to the cart of the related product's own currency, with no row", () => {
    const { html } = mostrar('SI');
    (html.querySelector('ion-button') as HTMLElement).click();
    expect(servicio.consultarAgregarProductoCarro).toHaveBeenCalledWith(null, producto, 'EUR');
  });

  it("its picture asks the page to open the product's detail", () => {
    const { card, html } = mostrar('SI');
    const abiertos: ProductRecord[] = [];
    card.verDetalle.subscribe((p) => abiertos.push(p));
    (html.querySelector('img') as HTMLElement).click();
    expect(abiertos).toEqual([producto]);
  });
});
