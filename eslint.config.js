// @ts-check
const eslint = require('@eslint/js');
const { defineConfig, globalIgnores } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = defineConfig([
  // What .gitignore leaves out: built, cached and test output.
  globalIgnores([
    'dist/',
    'out-tsc/',
    '.angular/',
    'tmp/',
    'coverage/',
    'test-results/',
    'playwright-report/',
    'e2e/.output/',
  ]),
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.spec.json', './server/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test reports a failed test itself; its promise needs no handler.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] },
          ],
        },
      ],
      // `async` says a promise is returned (Fastify handlers, fakes of asynchronous APIs), await or not.
      '@typescript-eslint/require-await': 'off',
      // A leading underscore marks a parameter or binding kept for its position only.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: [
      '**/*.spec.ts',
      '**/*.testing.ts',
      '**/*.fakes.ts',
      'server/tests/**',
      'server/**/*.test.ts',
      'e2e/**',
    ],
    rules: {
      // Tests read recorded requests, replies and page values as untyped JSON and assert them whole.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // `expect(fake.metodo)` reads a spy; it never calls the method without its object.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Whatever comes from this file of the icon package sits in the first screen's script
    // (src/app/core/iconos/); and the two icons registered there must not be given a second drawing.
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/app-root/iconos.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'ionicons',
              message: "Import from 'ionicons/components', the icon element's own build.",
            },
            {
              name: 'ionicons/icons',
              message: "Import the icon's SVG file and register it with registrarDibujos.",
            },
          ],
          patterns: [
            {
              group: ['ionicons-svg/arrow-back.svg', 'ionicons-svg/cart.svg'],
              message: 'Registered at start-up (src/app/core/app-root/iconos.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
]);
