/*
 * Feeds one-line sources under invented project paths to the import checker and compares what it
 * reports. The path matters as much as the import, since it decides which rules and exceptions
 * apply; no such files need to exist.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hallazgos } from './import-rules';

/**
 * Each constant is a fragment of a rule's name, matched with includes, so rewording a rule in
 * REGLAS can break these cases.
 */
const CORE = 'core/ imports no feature folder';
const CUENTA = 'do not import account/';
const NATIVO = 'only platform/ imports Capacitor';
const SERVIDOR = 'server/ imports from src/';

test('reports each import that breaks a rule, with its line; allows the listed ones', () => {
  // A null third value means the import is allowed.
  const casos: Array<[archivo: string, fuente: string, rota: string | null]> = [
    ['src/app/core/login/login.page.ts', "import { X } from '../../cart/cifras';", CORE],
    ['src/app/core/a.spec.ts', "import type { X } from '../account/mis-datos/x';", CORE],
    ['src/app/core/a/a.ts', "const m = () => import('../../catalogue/nuevos/nuevos.page');", CORE],
    ['src/app/core/a/a.ts', "import { texto } from '../records/server-values';", null],
    [
      'src/app/core/home/home.page.ts',
      "import { C } from '../../catalogue/carrusel/carrusel.component';",
      null,
    ],
    [
      'src/app/core/home/home-card.component.ts',
      "import { C } from '../../catalogue/carrusel/carrusel.component';",
      CORE,
    ],
    [
      'src/app/cart/checkout/checkout.page.ts',
      "import { X } from '../../account/compras/x';",
      CUENTA,
    ],
    ['src/app/catalogue/a/a.ts', "export { X } from '../../account/compras/x';", CUENTA],
    ['src/app/cart/checkout/checkout.page.ts', "import { X } from '../../catalogue/a/a';", null],
    ['src/app/core/a/a.ts', "import { App } from '@capacitor/app';", NATIVO],
    ['src/app/account/a/a.ts', "export { initializeApp } from 'firebase/app';", NATIVO],
    ['src/app/core/a/a.ts', "const p = import('@capawesome/capacitor-badge');", NATIVO],
    ['e2e/a.e2e.ts', "import '@capacitor-firebase/messaging';", NATIVO],
    ['src/app/core/a/a.ts', "import 'firebasex';", null],
    ['src/app/platform/badge.ts', "const p = import('@capawesome/capacitor-badge');", null],
    ['capacitor.config.ts', "import type { CapacitorConfig } from '@capacitor/cli';", null],
    [
      'server/routes/f.ts',
      "import { leerDecimal } from '../../src/app/core/numbers/numbers';",
      null,
    ],
    [
      'server/routes/a.ts',
      "import { texto } from '../../src/app/core/records/server-values';",
      SERVIDOR,
    ],
  ];
  for (const [archivo, fuente, rota] of casos) {
    const encontrados = hallazgos(archivo, `// a file\n${fuente}\n`);
    // For an allowed import the expected list is empty, so any finding fails. Otherwise exactly
    // one rule may be reported.
    assert.deepEqual(
      encontrados.map((h) => [h.linea, h.regla.includes(rota ?? '')]),
      rota ? [[2, true]] : [],
      `${archivo}: ${fuente}`,
    );
  }
});
