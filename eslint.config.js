/*
 * Lints the project with the recommended JavaScript and TypeScript rules, then holds src/ to a
 * layering: pure code and core services at the bottom, then stores, actions, and screens with
 * widgets on top. The constants below are import patterns and forbidden globals; the exported list
 * combines them into one block per layer, matched by folder. The import patterns compare the text
 * of an import path, so moving a folder means changing them too. No layer block covers
 * src/platform or main.tsx, which leaves them free to use the device and choose an implementation.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';

/**
 * Names just the three implementation folders, so core services, stores and actions can still
 * import the platform folder's common entry.
 */
const platformImport = { group: ['**/platform/web/**', '**/platform/node/**', '**/platform/native/**'], message: 'Only main.tsx and tests pick a platform implementation; use platform() instead.' };
/**
 * Wider than platformImport: pure code may not import even the common entry of the platform
 * folder.
 */
const platformAny = { group: ['**/platform/**'], message: 'Pure code takes no platform facility.' };
const storesOrUi = { group: ['**/providers/**', '**/actions/**', '**/screens/**', '**/widgets/**', '**/app/**', 'react', 'react-dom', 'react/*', 'react-dom/*'], message: 'Pure code imports no store, React or screen code.' };
/**
 * This list and the two after it shrink by a layer each time: services may import none of the
 * layers above them, stores lose the ban on providers, and actions lose the ban on actions.
 */
const storesImport = { group: ['**/providers/**', '**/actions/**', '**/screens/**', '**/widgets/**', '**/app/**', 'react', 'react-dom'], message: 'Services sit below the stores and actions: they import no store, action, screen or React.' };
const actionsImport = { group: ['**/actions/**', '**/screens/**', '**/widgets/**', '**/app/**', 'react', 'react-dom'], message: 'Stores do not import actions, screens or React.' };
const uiImport = { group: ['**/screens/**', '**/widgets/**', '**/app/**', 'react', 'react-dom'], message: 'Actions do not import screens or React.' };
/**
 * React is left out of this list because widgets are built with it; the layers around them are
 * what they may not import.
 */
const widgetsImport = { group: ['**/app/**', '**/screens/**', '**/actions/**', '**/providers/**'], message: 'Widgets know no screen, store or navigator: what they need comes by props or a context they declare.' };
const screensPlatform = { group: ['**/platform/**'], message: 'Screens reach the device through core services and stores.' };
/**
 * Objects in the form no-restricted-globals takes, one per name, so that a block can filter out
 * the names its layer may use.
 */
const deviceGlobals = ['window', 'navigator', 'localStorage', 'document', 'Worker', 'indexedDB'].map((name) => ({ name, message: 'Only platform/ touches the device.' }));

/**
 * Pure files are listed by path because src/core holds services too. The list is used twice: as
 * the files of the strict block and as exceptions to the services block, which would otherwise
 * replace the strict import rule for them. A new file in src/core gets the looser service rules
 * until it is added here.
 */
const pureCore = ['src/models/**', 'src/core/format.ts', 'src/core/formatters.ts', 'src/core/strings.ts', 'src/core/area.ts', 'src/core/calc.ts', 'src/core/installment_plan.ts', 'src/core/doc_deadlines.ts', 'src/core/month_summary.ts', 'src/core/constants.ts', 'src/core/time.ts', 'src/core/search_text.ts', 'src/core/stamp_paper.ts', 'src/core/amounts.ts', 'src/core/input_filters.ts', 'src/core/client_fill.ts', 'src/core/pin_digits.ts', 'src/core/pref_keys.ts', 'src/core/app_version.ts'];

// A feature's folder keeps to itself: what two features use lives in
// screens/shared, or in core/ when it is a pure rule.
const features = readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
/**
 * Builds the block for one folder of src/screens. With the folder clients and the others [deals],
 * a file there importing ../deals/card is refused. screensPlatform is repeated because this block
 * replaces the import rule set for all screens and does not add to it.
 */
const featureRule = (folder, others) => ({
  files: [`src/screens/${folder}/**`],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [screensPlatform, { group: others.map((other) => `../${other}/*`), message: 'Another feature\'s piece: move what two features use to screens/shared (or core/ when it is a pure rule).' }] }],
  },
});
/**
 * With features a, b and c, a is barred from b and c, and so on, while shared is barred from all
 * three. No feature is barred from shared, as the folder scan leaves that name out. The folders
 * are read when the config loads, so a new feature needs no entry here.
 */
const featureRules = [...features.map((feature) => featureRule(feature, features.filter((other) => other !== feature))), featureRule('shared', features)];

/**
 * Order matters: when several blocks match a file, the last one to set a rule supplies its whole
 * options. The widgets block therefore follows the general screens block and names screensPlatform
 * again, yet keeps that block's restricted globals because it does not set them. The feature
 * blocks come last for the same reason. Screens, widgets and app code may use window and document,
 * but not navigator, localStorage, Worker or indexedDB.
 */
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
    files: ['src/core/**'],
    ignores: [...pureCore, '**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImport, storesImport] }], 'no-restricted-globals': ['error', ...deviceGlobals] },
  },
  {
    files: ['src/providers/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImport, actionsImport] }], 'no-restricted-globals': ['error', ...deviceGlobals] },
  },
  {
    files: ['src/actions/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImport, uiImport] }], 'no-restricted-globals': ['error', ...deviceGlobals] },
  },
  {
    files: ['src/screens/**', 'src/widgets/**', 'src/app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [screensPlatform] }],
      'no-restricted-globals': ['error', ...deviceGlobals.filter((g) => g.name !== 'window' && g.name !== 'document')],
    },
  },
  {
    files: ['src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensPlatform, widgetsImport] }] },
  },
  ...featureRules,
);
