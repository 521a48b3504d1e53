// Lint rules of the project: typescript-eslint's type-checked set, React's hook rules, the import
// direction between folders and the browser globals that only the adapters may touch.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Feature folders from the top down; a folder imports only the ones below its own rank.
const featureRanks = [['app'], ['player', 'dashboard', 'services'], ['shell'], ['search'], ['config']];
const features = featureRanks.flat();
const at = (folder) => `./src/${folder}`;

const layeringZones = [
  ...featureRanks.flatMap((rank, i) =>
    rank.map((folder) => ({
      target: at(folder),
      from: [...featureRanks.slice(0, i).flat(), ...rank.filter((other) => other !== folder)].map(at),
      message: `${folder}/ imports only the feature folders below it.`,
    })),
  ),
  ...['toolkit', 'platform'].map((folder) => ({
    target: at(folder),
    from: features.map(at),
    message: `${folder}/ imports no feature code.`,
  })),
].filter((zone) => zone.from.length > 0);

const adapterZone = {
  target: [
    './src/*.{ts,tsx}',
    './src/platform/*.{ts,tsx}',
    ...['toolkit', 'platform/fakes', ...features.filter((f) => f !== 'app')].map(at),
  ],
  from: './src/platform/web',
  message: 'Only src/app/ (the program entry) imports the browser adapters.',
};

const browserOnly =
  'is a browser facility: reach it through a port of src/platform/ (its adapter lives in src/platform/web/).';
const restrictedGlobals = ['navigator', 'localStorage', 'sessionStorage', 'fetch', 'Audio'].map((name) => ({
  name,
  message: `${name} ${browserOnly}`,
}));
const restrictedProperties = [
  ...['window', 'globalThis', 'self'].flatMap((object) =>
    ['navigator', 'localStorage', 'sessionStorage', 'fetch', 'open', 'Audio'].map((property) => ({
      object,
      property,
      message: `${object}.${property} ${browserOnly}`,
    })),
  ),
  { object: 'crypto', property: 'subtle', message: `crypto.subtle ${browserOnly}` },
];
const restrictedSyntax = [
  {
    selector: "CallExpression[callee.property.name='createElement'][arguments.0.value='audio']",
    message: `An audio element ${browserOnly}`,
  },
];

/**
 * The configuration for the tree at `root`; the boundary rules' tests run it on small trees of their own.
 * @param {string} root
 */
export function lintConfig(root) {
  return tseslint.config(
    { ignores: ['dist/', 'reports/', 'test-results/', 'playwright-report/', 'public/', 'node_modules/'] },
    js.configs.recommended,
    tseslint.configs.recommendedTypeChecked,
    {
      languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
      rules: {
        // Port implementations are async even when they have nothing to wait for, so that a throw
        // reaches the caller as a rejection, as the ports promise.
        '@typescript-eslint/require-await': 'off',
        // Tag text is cleaned of NUL and other control characters on purpose.
        'no-control-regex': 'off',
        // Playwright's fixtures name their dependencies by destructuring, `{}` when there are none.
        'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
        '@typescript-eslint/no-unused-vars': [
          'error',
          {
            argsIgnorePattern: '^_',
            varsIgnorePattern: '^_',
            caughtErrorsIgnorePattern: '^_',
            destructuredArrayIgnorePattern: '^_',
          },
        ],
      },
    },
    {
      // Asymmetric matchers (`expect.any`, `expect.stringMatching`) are typed `any`.
      files: ['**/*.test.{ts,tsx}', 'e2e/**'],
      rules: { '@typescript-eslint/no-unsafe-assignment': 'off' },
    },
    {
      files: ['**/*.{js,mjs}'],
      extends: [tseslint.configs.disableTypeChecked],
      languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' } },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      plugins: { 'react-hooks': reactHooks, 'import-x': importX },
      settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })] },
      rules: {
        ...reactHooks.configs.recommended.rules,
        'import-x/no-restricted-paths': ['error', { basePath: root, zones: [...layeringZones, adapterZone] }],
        'no-restricted-globals': ['error', ...restrictedGlobals],
        'no-restricted-properties': ['error', ...restrictedProperties],
        'no-restricted-syntax': ['error', ...restrictedSyntax],
      },
    },
    {
      // Tests install the adapters they check and may touch the browser directly.
      files: ['src/**/*.test.{ts,tsx}', 'src/test-setup.ts'],
      rules: {
        'import-x/no-restricted-paths': ['error', { basePath: root, zones: layeringZones }],
        'no-restricted-globals': 'off',
        'no-restricted-properties': 'off',
        'no-restricted-syntax': 'off',
      },
    },
    {
      // The adapters are where the browser is touched, and history is the toolkit's own job.
      files: ['src/platform/web/**', 'src/toolkit/browser-history.ts'],
      rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'no-restricted-syntax': 'off' },
    },
  );
}

export default lintConfig(import.meta.dirname);
