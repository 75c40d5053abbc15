/*
 * Sets up linting for the whole repository and enforces the direction of imports between the
 * source folders. A table of forbidden import patterns per folder is expanded into rule blocks,
 * which are placed after the shared presets and the general TypeScript rules. Adding a folder to
 * the table is enough to put it under the same checks.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Imports run one way: core (app, state, platform) <- subsystems (screens, video,
 * monetisation) <- shell. Each folder lists what it may not import; a subsystem reaches
 * another only through its public face.
 */
const forbidden = (folder, why) => ({
  regex: `^(\\.\\./)+(.*/)?${folder}/`,
  message: why,
});
const CORE = 'the core (app, state, platform) imports no subsystem and no shell';
/**
 * The pattern catches relative paths that climb at least one folder: '../shell/App.tsx' is
 * refused, './shell/App.tsx' is not matched.
 */
const SHELL = forbidden('shell', 'only the shell wires the app: nothing imports it');
/**
 * Keys become file globs and values the patterns refused there. The empty list of src/shell lifts
 * the layer limits only; the build-time patterns are still added to it. In src/video the lookahead
 * lets '../screens/index.ts' through and refuses '../screens/List.tsx'.
 */
const LAYERS = {
  'src/app': [
    forbidden('screens', CORE),
    forbidden('video', CORE),
    forbidden('monetisation', CORE),
    SHELL,
  ],
  'src/state': [
    forbidden('app', 'the state base knows nothing of the app'),
    forbidden('platform', 'the state base knows nothing of the app'),
    SHELL,
  ],
  'src/platform': [
    forbidden('app', 'a platform port knows nothing of the app'),
    forbidden('state', 'a platform port knows nothing of the app'),
    forbidden('screens', CORE),
    forbidden('video', CORE),
    forbidden('monetisation', CORE),
    SHELL,
  ],
  'src/screens': [
    forbidden('video', 'screens do not know the video subsystem'),
    forbidden('monetisation', 'screens reach the gate and the banner through AppServices'),
    SHELL,
  ],
  'src/video': [
    {
      regex: '^(\\.\\./)+(.*/)?screens/(?!index\\.ts$)',
      message: 'video uses the screens only through screens/index.ts',
    },
    forbidden('monetisation', 'video reaches the gate through AppServices'),
    SHELL,
  ],
  'src/monetisation': [
    forbidden('screens', 'monetisation is handed what it needs of the screens by the shell'),
    forbidden('video', 'monetisation does not know the video subsystem'),
    SHELL,
  ],
  'src/shell': [],
};
// the schema and zod run at build time only: the app takes the definition's types from them
const BUILD_TIME_ONLY = [
  { group: ['zod', 'zod/*'], allowTypeImports: true, message: 'zod stays out of the bundle' },
  {
    regex: '^(\\.\\./)+tools/',
    allowTypeImports: true,
    message: 'build-time code: type-only imports',
  },
];
// holders and pure logic take the state base without React
const REACT_FREE = {
  regex: '^(\\.\\./)+(.*/)?state/index\\.ts$',
  message: 'a holder imports state/core.ts; the hooks in state/index.ts are for components',
};
/**
 * Left out of the layer rules, so tests and their helpers may import across folders.
 */
const TESTS = ['**/*.test.{ts,tsx}', '**/testing/**'];

/**
 * Each folder gives two blocks, and their order matters: when both match a file, the later options
 * replace the earlier ones instead of adding to them. The second block therefore repeats all
 * patterns before REACT_FREE. A plain .ts file takes the second; .tsx files and use*.ts hooks
 * match only the first and may import state/index.ts.
 */
const layerRules = Object.entries(LAYERS).flatMap(([folder, patterns]) => [
  {
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...patterns, ...BUILD_TIME_ONLY] },
      ],
    },
  },
  {
    files: [`${folder}/**/*.ts`],
    ignores: [...TESTS, '**/use*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...patterns, ...BUILD_TIME_ONLY, REACT_FREE] },
      ],
    },
  },
]);

/**
 * Later entries win, so the exception for tests has to follow the recommended presets it relaxes.
 * The first entry holds nothing but ignores, which excludes those folders from every block. Rules
 * on promises and needless conditions need type information, which projectService supplies for .ts
 * and .tsx files only.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      '.e2e-builds',
      '.bench-build',
      'android',
      'public',
      'dev-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...layerRules,
  {
    // tests poke at loosely typed JSON (definitions, report envelopes)
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
