/*
 * Runs the Lighthouse command line against a page several times in sequence and prints a summary
 * of its figures. Each run writes a JSON report into a temporary folder, which is parsed into
 * memory before the folder is removed. Printing starts only after all runs have succeeded, so a
 * failed run rejects the promise and leaves no partial figures.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM } from '../playwright.config';

const RUNS = 3;

/**
 * Just the parts of the report that are read here; the cast from JSON does not check them.
 */
interface Informe {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
}

/**
 * Audit key, printed label and formatter, in printing order. Layout shift has no unit and is
 * small, so it keeps three decimals.
 */
const METRICAS: [string, string, (v: number) => string][] = [
  ['first-contentful-paint', 'first paint', (v) => `${v.toFixed(0)} ms`],
  ['largest-contentful-paint', 'largest paint', (v) => `${v.toFixed(0)} ms`],
  ['total-blocking-time', 'total blocking time', (v) => `${v.toFixed(0)} ms`],
  ['cumulative-layout-shift', 'layout shift', (v) => v.toFixed(3)],
  ['speed-index', 'speed index', (v) => `${v.toFixed(0)} ms`],
];

/**
 * Lighthouse's mobile audit of the home page, three times: the median of each figure, and the
 * worst layout shift, which swings from run to run.
 */
export async function lighthouse(url: string, titulo: string): Promise<void> {
  const carpeta = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const informes: Informe[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const salida = join(carpeta, `${i}.json`);
      // Not a synchronous spawn: the server under test answers from this very process.
      const estado = await ejecutar(
        'npx',
        [
          'lighthouse',
          url,
          '--only-categories=performance',
          '--form-factor=mobile',
          '--output=json',
          `--output-path=${salida}`,
          '--quiet',
          // Its own Chromium flags only: with the browser tests' quieter ones it loses the page.
          '--chrome-flags=--headless=new --no-sandbox',
        ],
        { ...process.env, CHROME_PATH: CHROMIUM.executablePath },
      );
      // A run killed by a signal has the code null, which also counts as a failure.
      if (estado !== 0) throw new Error(`lighthouse ended with ${estado}`);
      informes.push(JSON.parse(readFileSync(salida, 'utf8')) as Informe);
    }
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
  const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  // Scores come as fractions of one: 0.87 becomes 87.
  const puntos = informes.map((i) => Math.round(i.categories.performance.score * 100));
  console.log(`\nLighthouse (mobile), ${titulo}, ${RUNS} runs`);
  console.log(`  performance score: ${mediana(puntos)} (runs: ${puntos.join(', ')})`);
  for (const [clave, nombre, formato] of METRICAS) {
    // An audit without a figure becomes NaN, so that it cannot pass for a real zero.
    const valores = informes.map((i) => i.audits[clave]?.numericValue ?? NaN);
    const peor =
      clave === 'cumulative-layout-shift' ? `, worst ${formato(Math.max(...valores))}` : '';
    console.log(`  ${nombre}: ${formato(mediana(valores))}${peor}`);
  }
}

function ejecutar(orden: string, args: string[], env: NodeJS.ProcessEnv): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const hijo = spawn(orden, args, { env, stdio: 'inherit' });
    // A command that cannot be started reports an error here; one that ran and failed still
    // resolves, with its exit code, and the caller judges it.
    hijo.on('error', reject);
    hijo.on('exit', (codigo) => resolve(codigo));
  });
}
