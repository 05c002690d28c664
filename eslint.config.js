import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

const platformImport = { group: ['**/platform/web/**', '**/platform/node/**', '**/platform/native/**'], message: 'Only main.tsx and tests pick a platform implementation; use platform() instead.' };
const platformAny = { group: ['**/platform/**'], message: 'Pure code takes no platform facility.' };
const storesOrUi = { group: ['**/providers/**', '**/screens/**', '**/widgets/**', '**/app/**', 'react', 'react-dom', 'react/*', 'react-dom/*'], message: 'Pure code imports no store, React or screen code.' };
const screensImport = { group: ['**/screens/**', '**/widgets/**', '**/app/**', 'react', 'react-dom'], message: 'Stores do not import screens or React.' };
const deviceGlobals = ['window', 'navigator', 'localStorage', 'document', 'Worker', 'indexedDB'].map((name) => ({ name, message: 'Only platform/ touches the device.' }));

const pureCore = ['src/models/**', 'src/core/format.ts', 'src/core/formatters.ts', 'src/core/strings.ts', 'src/core/area.ts', 'src/core/calc.ts', 'src/core/installment_plan.ts', 'src/core/doc_deadlines.ts', 'src/core/month_summary.ts', 'src/core/constants.ts', 'src/core/time.ts', 'src/core/search_text.ts', 'src/core/stamp_paper.ts'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**', 'pdf-samples/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Type-aware rules where a missed promise or an unhandled case is a real fault.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: false }],
    },
  },
  {
    // In a loop of imports, one module runs before another has finished loading and reads its
    // exports as undefined. Type-only imports are erased, and a loop through import() waits for
    // the module it loads, so neither forms such a loop: the screens load each other by route.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: pureCore,
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformAny, storesOrUi] }], 'no-restricted-globals': ['error', ...deviceGlobals] },
  },
  {
    files: ['src/core/**', 'src/providers/**'],
    ignores: [...pureCore, '**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImport, screensImport] }], 'no-restricted-globals': ['error', ...deviceGlobals] },
  },
  {
    files: ['src/screens/**', 'src/widgets/**', 'src/app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/platform/**'], message: 'Screens reach the device through core services and stores.' }] }],
      'no-restricted-globals': ['error', ...deviceGlobals.filter((g) => g.name !== 'window' && g.name !== 'document')],
    },
  },
);
