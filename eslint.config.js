/*
 * Sets the lint rules for the whole repository, mostly to keep its layers apart: which folders may
 * touch browser globals, SDKs and each other. Entries apply from top to bottom, and when several
 * match a file, the last one to set a rule replaces its earlier options instead of adding to them.
 * The shared lists below are therefore passed again wherever a narrower entry sets
 * `no-restricted-imports` anew and the SDK ban must still hold.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { boundaries } from './eslint/boundaries.js';
import { importCycles } from './eslint/import_cycles.js';

// Raw browser globals and SDKs belong to the framework and platform layers only.
const bannedGlobals = [
  'fetch',
  'localStorage',
  'sessionStorage',
  'setTimeout',
  'setInterval',
  'Notification',
  'navigator',
].map((name) => ({ name, message: 'Use the platform adapter or the framework instead.' }));
/**
 * The globals rule sees only bare names such as `setTimeout(...)`; the same function reached as
 * `window.setTimeout` is a property access and needs this second list.
 */
const bannedMembers = [
  { object: 'window', property: 'open', message: 'Use the URL-launch adapter.' },
  { object: 'window', property: 'setTimeout', message: 'Use the clock adapter.' },
  { object: 'window', property: 'localStorage', message: 'Use the key-value store.' },
  { object: 'window', property: 'navigator', message: 'Use a platform adapter.' },
];
const sdkPatterns = ['firebase', 'firebase/*', 'livekit-client', 'zego-express-engine-webrtc', 'socket.io-client'];

/**
 * An entry with `ignores` alone takes those folders out of linting altogether; next to `files` it
 * only narrows that entry. Order matters for nested folders: a file in `src/backend/paths` matches
 * the app-wide, the shared-layer and the paths entry, and the last decides its imports, so './x'
 * passes while '../x' or a package name is refused. For the framework and platform layers,
 * '../../features/x' is refused because it climbs into an app folder, but './features' is not.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-gallery/**', 'node_modules/**', '.tmp/**', 'dev-dist/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/framework/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/gallery/**'],
    rules: {
      'no-restricted-globals': ['error', ...bannedGlobals],
      'no-restricted-properties': ['error', ...bannedMembers],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: sdkPatterns, message: 'SDKs are reached through platform adapters.' }] },
      ],
    },
  },
  {
    files: ['src/framework/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Climbing out of framework/ or platform/ into an app folder.
              regex:
                '^(\\.\\./)+(features|shell|custom|utils|services|socket|localization|routes|gallery|backend|session|realtime|paging|testing)(/|$)',
              message: 'The framework and platform layers know nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/custom/**/*.{ts,tsx}',
      'src/utils/**/*.{ts,tsx}',
      'src/localization/**/*.{ts,tsx}',
      'src/services/**/*.{ts,tsx}',
      'src/socket/**/*.{ts,tsx}',
      'src/backend/**/*.{ts,tsx}',
      'src/session/**/*.{ts,tsx}',
      'src/realtime/**/*.{ts,tsx}',
      'src/paging/**/*.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/features/**', '**/shell/**'], message: 'Shared layers never import a feature or the shell.' },
            { group: sdkPatterns, message: 'SDKs are reached through platform adapters.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.ts', 'server/**/*.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/tests-only': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { boundaries },
    rules: { 'boundaries/tier-imports': 'error', 'boundaries/area-door': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-cycles': importCycles },
    rules: { 'import-cycles/no-cycle': 'error' },
  },
  {
    files: ['src/custom/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { boundaries },
    rules: { 'boundaries/kit-imports': 'error' },
  },
  {
    // The stand-in imports these too: plain constants, nothing to pull in.
    files: ['src/backend/paths/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./)', message: 'Paths import nothing but each other.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'server/**', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
