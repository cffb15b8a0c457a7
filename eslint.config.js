// One lint configuration for the app, the stand-in, the tests and the scripts.

import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const markupSinks = [
  { object: 'document', property: 'write', message: 'Markup goes through the html tag and SafeHtml.' },
  { object: 'document', property: 'writeln', message: 'Markup goes through the html tag and SafeHtml.' },
];
const markupSyntax = [
  {
    selector: "MemberExpression[property.name=/^(innerHTML|outerHTML)$/]",
    message: 'Markup goes through the html tag and SafeHtml (app/frame/core/safe_html.ts).',
  },
  {
    selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
    message: 'Markup goes through the html tag and SafeHtml (app/frame/core/safe_html.ts).',
  },
];

const screenImports = {
  group: ['**/js/*'],
  message: 'No frame module imports a screen.',
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-test/', 'dist-native/', 'dist-native-test/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_$' }],
      'no-restricted-properties': ['error', ...markupSinks],
      'no-restricted-syntax': ['error', ...markupSyntax],
    },
  },
  {
    // The one module that makes SafeHtml holds the markup sinks.
    files: ['app/frame/core/safe_html.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['app/frame/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The frame's layers: no frame module imports a screen (the entry hands the bundled 404
    // screen to the router), and the core imports nothing above it.
    files: ['app/frame/**/*.ts'],
    ignores: ['app/frame/core/**/*.ts', 'app/frame/entry.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [screenImports] }],
    },
  },
  // Layers point one way: core ← platform ← services ← widgets/pickers ← kit ← screens. Each
  // layer may import the layers before it, never one after it.
  ...[
    { layer: 'core', above: ['platform', 'services', 'widgets', 'pickers', 'kit'] },
    { layer: 'platform', above: ['services', 'widgets', 'pickers', 'kit'] },
    { layer: 'services', above: ['widgets', 'pickers', 'kit'] },
    { layer: 'widgets', above: ['kit'] },
    { layer: 'pickers', above: ['kit'] },
  ].map(({ layer, above }) => ({
    files: [`app/frame/${layer}/**/*.ts`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        screenImports,
        {
          group: [...above.flatMap((l) => [`**/frame/${l}/**`, `../${l}/**`, `../../${l}/**`]), '**/handles', '**/util_module', '**/entry', '**/frame/index', '../index', '../../index'],
          message: `The ${layer} layer imports nothing above it (core ← platform ← services ← widgets/pickers ← kit ← screens).`,
        },
      ] }],
    },
  })),
  {
    // Screens reach the frame through its one module (app/frame/index.ts).
    files: ['app/*/js/*.ts', 'app/*/*.ts'],
    ignores: ['app/js/error.ts', 'app/frame/*.ts', 'app/records/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['../../frame/*', '../frame/*'], message: 'Screens import the frame from app/frame (its index module).' },
      ] }],
    },
  },
  {
    // Screens bind every handler through the event layer, so the de-duplicating binders hold.
    files: ['app/*/js/*.ts', 'test/screens/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...markupSyntax,
        {
          selector: "CallExpression[callee.property.name=/^(addEventListener|removeEventListener)$/]",
          message: 'Bind through the element set (uclick, on ...), the one event layer.',
        },
        {
          selector: "AssignmentExpression[left.property.name=/^on[a-z]+$/]",
          message: 'Bind through the element set (uclick, on ...), the one event layer.',
        },
      ],
    },
  },
  {
    // Playwright's fixture signature wants an empty pattern.
    files: ['test/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
