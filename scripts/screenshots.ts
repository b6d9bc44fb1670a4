// The README's phone-sized pictures, taken from the running app on the stand-in server.
// Run with `npm run screenshots` (builds first).
import { chromium, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { CHROMIUM } from '../playwright.config';
import { buildServer } from '../server/app';

const OUT = join(__dirname, '..', 'docs', 'screenshots');

async function foto(page: Page, nombre: string): Promise<void> {
  // Entry animations end before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(OUT, `${nombre}.png`) });
  console.log(`docs/screenshots/${nombre}.png`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const { app } = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch(CHROMIUM);
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    await page.goto(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`);
    await page.locator('page-home app-home-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    await foto(page, 'home');

    const barra = page.locator('page-home ion-searchbar.hydrated input');
    await barra.fill('caño');
    await barra.press('Enter');
    const filas = page.locator('page-buscador-simple app-product-list-row');
    await filas.first().waitFor();
    await page.waitForLoadState('networkidle');
    await foto(page, 'busqueda');

    await filas.first().locator('.abre-detalle').first().click();
    await page.locator('page-detalle-producto ion-input.cantidad input').fill('3');
    await page.locator('page-detalle-producto ion-button.agregar').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Aceptar' }).click();
    await page.locator('page-buscador-simple .boton-carro').click();
    await page.locator('page-carro-compras .linea-carro').first().waitFor();
    await page.waitForLoadState('networkidle');
    await foto(page, 'carro');
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
