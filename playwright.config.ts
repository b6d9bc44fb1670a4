import { defineConfig } from '@playwright/test';

/** The Chromium found by scripts/find-chromium.sh (Debian's package); never a downloaded one. */
export const CHROMIUM = {
  executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};
export const PORT = Number(process.env['E2E_PORT'] ?? 8199);
export const ZELVOR_PORT = PORT + 1;
export const PLUNARA_PORT = PORT + 2;

const servidor = (port: number, distDir: string) => ({
  command: 'npx tsx server/main.ts --control',
  url: `http://127.0.0.1:${port}/`,
  env: { PORT: String(port), DIST_DIR: distDir },
  reuseExistingServer: false,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // One stand-in server per edition holds the state: tests take turns.
  workers: 1,
  fullyParallel: false,
  // One more try for a test that fails once under a loaded machine; the report marks it flaky.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    // Phone-sized, but a desktop browser unless a test says otherwise.
    viewport: { width: 390, height: 844 },
    locale: 'es-AR',
    launchOptions: CHROMIUM,
    trace: 'retain-on-failure',
  },
  webServer: [
    servidor(PORT, 'dist/app/browser'),
    servidor(ZELVOR_PORT, 'dist/zelvor/browser'),
    servidor(PLUNARA_PORT, 'dist/plunara/browser'),
  ],
});
