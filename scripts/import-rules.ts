/*
 * Checks the project's layout by its imports. Each import is resolved to a project path or package
 * name, then tested against every rule covering the importing file, minus that rule's exceptions.
 * Run directly, it scans the source folders and fails on any finding; imported, it only offers the
 * rules and the check.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import ts from 'typescript';

/** An import the layout allows against a rule, with the reason it needs it. */
interface Excepcion {
  /**
   * Matched as a prefix: a full path excuses one file, while 'server/' excuses the whole folder.
   */
  desde: string;
  /**
   * Matched exactly against the resolved import, so it must be written without .ts or .js.
   */
  hacia: string;
  razon: string;
}

interface Regla {
  nombre: string;
  /** Whether the rule covers this file (a path from the project root). */
  cubre: (archivo: string) => boolean;
  /** Whether the rule forbids this import: a project path without extension, or a package. */
  prohibe: (destino: string) => boolean;
  excepciones: Excepcion[];
}

const FUNCIONES = /^src\/app\/(catalogue|cart|account)\//;
/**
 * Plain firebase counts alone or with a subpath such as firebase/app; a longer name such as
 * firebasex does not match.
 */
const NATIVOS =
  /^(@capacitor|@capacitor-firebase|@capawesome|@capacitor-community)\/|^firebase(\/|$)/;

export const REGLAS: Regla[] = [
  {
    nombre: 'core/ imports no feature folder',
    cubre: (a) => a.startsWith('src/app/core/'),
    prohibe: (d) => FUNCIONES.test(d),
    excepciones: [
      {
        desde: 'src/app/core/home/home.page.ts',
        hacia: 'src/app/catalogue/carrusel/carrusel.component',
        razon: "the home page shows the catalogue's product cards",
      },
      {
        desde: 'src/app/core/home/home.page.ts',
        hacia: 'src/app/catalogue/product-list-row/ver-detalle-producto',
        razon: "a card on the home page opens the catalogue's product detail",
      },
    ],
  },
  {
    nombre: 'catalogue/ and cart/ do not import account/',
    cubre: (a) => /^src\/app\/(catalogue|cart)\//.test(a),
    prohibe: (d) => d.startsWith('src/app/account/'),
    excepciones: [],
  },
  {
    nombre: 'only platform/ imports Capacitor and its plugins',
    // Covers everything outside platform/, including tests, the server and the root's config
    // files.
    cubre: (a) => !a.startsWith('src/app/platform/'),
    prohibe: (d) => NATIVOS.test(d),
    excepciones: [
      {
        desde: 'capacitor.config.ts',
        hacia: '@capacitor/cli',
        razon: "the native shells' settings, read by Capacitor's own tool",
      },
    ],
  },
  {
    nombre: 'server/ imports from src/ only what the app shares with it',
    cubre: (a) => a.startsWith('server/'),
    prohibe: (d) => d.startsWith('src/'),
    excepciones: [
      ['src/app/core/numbers/numbers', 'server values are read as the app reads them'],
      ['src/app/cart/cifras', "money is rounded as in the app's cart"],
      ['src/app/cart/selector-zelvor-carro/formula', "a line's price follows the app's formula"],
    ].map(([hacia, razon]) => ({ desde: 'server/', hacia, razon })),
  },
];

export interface Hallazgo {
  archivo: string;
  linea: number;
  /**
   * The import as written in the source, not the resolved path.
   */
  importa: string;
  regla: string;
}

/** Where an import leads: a relative one as a project path without extension, a package as named. */
function destino(archivo: string, especificador: string): string {
  if (!especificador.startsWith('.')) return especificador;
  // For example, '../../cart/cifras' in src/app/core/login/login.page.ts becomes
  // src/app/cart/cifras, the form the rules and exceptions use.
  return posix.join(posix.dirname(archivo), especificador).replace(/\.(ts|js)$/, '');
}

/** The imports of one file (static, dynamic and type-only alike) that break a rule. */
export function hallazgos(archivo: string, fuente: string, reglas = REGLAS): Hallazgo[] {
  const { importedFiles } = ts.preProcessFile(fuente, true, true);
  // Parsed only to turn the offsets from preProcessFile into lines, which TypeScript counts from
  // zero.
  const lineas = ts.createSourceFile(archivo, fuente, ts.ScriptTarget.Latest);
  return importedFiles.flatMap(({ fileName, pos }) => {
    const hacia = destino(archivo, fileName);
    return reglas
      .filter((r) => r.cubre(archivo) && r.prohibe(hacia))
      .filter((r) => !r.excepciones.some((e) => archivo.startsWith(e.desde) && hacia === e.hacia))
      .map((r) => ({
        archivo,
        linea: lineas.getLineAndCharacterOfPosition(pos).line + 1,
        importa: fileName,
        regla: r.nombre,
      }));
  });
}

const RAIZ = join(dirname(new URL(import.meta.url).pathname), '..');
const CARPETAS = ['src', 'server', 'e2e', 'scripts', 'bench'];

/**
 * Paths come back relative to the folder, so its name is put in front again: the rules expect
 * paths from the project root.
 */
function archivosTs(carpeta: string): string[] {
  return readdirSync(join(RAIZ, carpeta), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.split('/').includes('node_modules'))
    .map((f) => posix.join(carpeta, f));
}

// True only when this module is the script being run, so the test can import it without starting a
// scan.
if (process.argv[1] && relative(process.argv[1], new URL(import.meta.url).pathname) === '') {
  const raiz = readdirSync(RAIZ).filter((f) => f.endsWith('.ts'));
  const todos = [...raiz, ...CARPETAS.flatMap(archivosTs)];
  const malos = todos.flatMap((a) => hallazgos(a, readFileSync(join(RAIZ, a), 'utf8')));
  // Every finding is printed before the exit, so one run shows them all.
  for (const h of malos)
    console.error(`${h.archivo}:${h.linea}: imports '${h.importa}': ${h.regla}`);
  if (malos.length > 0) process.exit(1);
  console.log('Import rules: every import allowed.');
}
