import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports flow one way: screens -> app -> data -> server. Outside the server only its index is reachable.
const serverInternals = { group: ['**/server/*', '!**/server/index', '!**/server/index.ts', '**/server/operations/*'], message: 'Import the demo server only through src/server/index.ts.' };
const serverAny = { group: ['**/server/**', '**/server'], message: 'Screens never reach the demo server.' };
const upward = (names) => ({ group: names.flatMap((n) => [`**/${n}/**`, `../${n}/*`]), message: `This layer may not import from ${names.join(', ')}.` });

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'playwright-report', 'test-results'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/server/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/data/**', '**/app/**', '**/screens/**', 'react', 'react-dom', '@capacitor/*', '@mui/*'], message: 'The demo server imports nothing outside itself.' }] }],
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'navigator'],
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [serverInternals, upward(['app', 'screens'])] }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/main.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [serverInternals, upward(['screens'])] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [serverAny] }] },
  },
);
