// The README's phone-sized pictures, taken from a fresh build served by a stand-in server of
// this script's own. Run with `npm run screenshots` (builds first). A picture whose pixels did
// not change is left as it is, so that an encoder's different bytes make no change to commit.
import { chromium, type Page } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { CHROMIUM } from '../playwright.config';
import { buildServer } from '../server/app';

const OUT = join(__dirname, '..', 'docs', 'screenshots');

/** Whether two PNG pictures have the same size and pixels, decoded by the browser. */
async function mismosPixeles(page: Page, a: Buffer, b: Buffer): Promise<boolean> {
  // Inline and unnamed: the page runs this function as its source text, without helpers.
  return page.evaluate(
    async (pngs) => {
      const [pa, pb] = await Promise.all(
        pngs.map(async (base64) => {
          const imagen = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const lienzo = new OffscreenCanvas(imagen.width, imagen.height);
          const contexto = lienzo.getContext('2d')!;
          contexto.drawImage(imagen, 0, 0);
          return contexto.getImageData(0, 0, imagen.width, imagen.height).data;
        }),
      );
      return pa.length === pb.length && pa.every((valor, i) => valor === pb[i]);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

async function foto(page: Page, comparador: Page, nombre: string): Promise<void> {
  // Entry animations end before the picture.
  await page.waitForTimeout(600);
  const ruta = join(OUT, `${nombre}.png`);
  const nueva = await page.screenshot();
  if (existsSync(ruta) && (await mismosPixeles(comparador, readFileSync(ruta), nueva))) {
    console.log(`docs/screenshots/${nombre}.png: sin cambios`);
    return;
  }
  writeFileSync(ruta, nueva);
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
    // A blank page, free of the app's own rules, decodes the pictures.
    const comparador = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`);
    await page.locator('page-home app-home-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    await foto(page, comparador, 'home');

    const barra = page.locator('page-home ion-searchbar.hydrated input');
    await barra.fill('caño');
    await barra.press('Enter');
    const filas = page.locator('page-buscador-simple app-product-list-row');
    await filas.first().waitFor();
    await page.waitForLoadState('networkidle');
    await foto(page, comparador, 'busqueda');

    await filas.first().locator('.abre-detalle').first().click();
    await page.locator('page-detalle-producto ion-input.cantidad input').fill('3');
    await page.locator('page-detalle-producto ion-button.agregar').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Aceptar' }).click();
    await page.locator('page-buscador-simple .boton-carro').click();
    await page.locator('page-carro-compras .linea-carro').first().waitFor();
    await page.waitForLoadState('networkidle');
    await foto(page, comparador, 'carro');
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
