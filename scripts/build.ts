// Builds the app for one firm edition. Settings (environment):
//   EDITION      Velantra (default), Zelvor, Plunara or Brisandi
//   API_URL      base of the server requests, ending in "app_endpoints/" (default: same origin)
//   SITE_URL     base of the firm's web pages, no trailing "/" (default: same origin)
//   MAIL_DOMAIN  mail domain of visitors' message threads
//   CREDITS_URL  the developer's credits page
//   FACEBOOK_APP_ID  the Facebook application of the browser's sign-in (its number; none: unavailable in a browser)
//   OUT_DIR      output folder (default dist/app)
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { esDireccionSegura } from '../src/app/core/config/secure-url';
import { agruparApp } from './agrupar-app';
import {
  type SalidasBuild,
  modulosApp,
  precargarTodo,
  scriptPrincipal,
  sinMarco,
} from './modulepreload';
import { precomprimir } from './precompress';
import { readFileSync, writeFileSync } from 'node:fs';
import { conIconosArranque, diferirApp, ponerNombreApp } from './shell';

const EDICIONES = ['Velantra', 'Zelvor', 'Plunara', 'Brisandi'];

const env = process.env;
const config: Record<string, string> = {};
const nombreApp = env['EDITION'] ?? 'Velantra';
if (!EDICIONES.includes(nombreApp)) {
  console.error(`EDITION must be one of: ${EDICIONES.join(', ')}`);
  process.exit(2);
}
config['nombreApp'] = nombreApp;
for (const [variable, clave] of [
  ['API_URL', 'apiURL'],
  ['SITE_URL', 'urlSitio'],
  ['CREDITS_URL', 'urlCreditos'],
] as const) {
  const valor = env[variable];
  if (!valor) continue;
  // Passwords travel in request bodies: no plain http outside this machine.
  if (!esDireccionSegura(valor)) {
    console.error(
      `${variable} must be an https address (or http on this machine: localhost, 127.x.x.x, [::1]): ${valor}`,
    );
    process.exit(2);
  }
  config[clave] = valor;
}
const facebookAppId = env['FACEBOOK_APP_ID'];
if (facebookAppId) {
  if (!/^\d+$/.test(facebookAppId)) {
    console.error(`FACEBOOK_APP_ID must be the Facebook application's number: ${facebookAppId}`);
    process.exit(2);
  }
  config['facebookAppId'] = facebookAppId;
}
if (env['MAIL_DOMAIN']) config['dominioMailAnonimo'] = env['MAIL_DOMAIN'];

// The stats say which chunk holds the app (see modulosApp).
const args = [
  'ng',
  'build',
  '--stats-json',
  '--define',
  `APP_BUILD_CONFIG=${JSON.stringify(config)}`,
];
if (env['OUT_DIR']) args.push('--output-path', env['OUT_DIR']);
// The builder's chunk merging: the first screen then comes in two scripts instead of some thirty,
// most of them too small to be worth a request (and they compress better together).
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
const salida = env['OUT_DIR'] ?? 'dist/app';
const carpeta = join(salida, 'browser');
const indice = join(carpeta, 'index.html');
ponerNombreApp(indice, nombreApp);
const main = scriptPrincipal(readFileSync(indice, 'utf8'), indice);
const stats = JSON.parse(readFileSync(join(salida, 'stats.json'), 'utf8')) as {
  outputs: SalidasBuild;
};
// After the builder: the app's modules into one file, then the page and the compressed copies.
async function terminar(): Promise<void> {
  const leer = (archivo: string) => readFileSync(join(carpeta, archivo), 'utf8');
  sinMarco(main, stats.outputs);
  const modulos = modulosApp(leer, main, stats.outputs, 'src/iniciar-app.ts');
  const agrupado = await agruparApp(carpeta, main, modulos);
  writeFileSync(indice, readFileSync(indice, 'utf8').replace(main, agrupado.main));
  const precargados = precargarTodo(carpeta);
  console.log(`index.html: ${precargados} more initial chunks preloaded`);
  writeFileSync(indice, conIconosArranque(diferirApp(readFileSync(indice, 'utf8'), agrupado.app)));
  console.log(
    `index.html: the app's ${modulos.length} modules, bundled into ${agrupado.app.length} file(s), load after the first screen`,
  );
  // Last: the copies must match the files as finally written.
  const { archivos, original, brotli } = precomprimir(carpeta);
  console.log(
    `${archivos} files precompressed: ${(original / 1024).toFixed(0)} kB, ${(brotli / 1024).toFixed(0)} kB as brotli`,
  );
}

terminar().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
