import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import importStyle from './eslint_rules/import_style.js';
import { exceptionSaysWhy, pageWiringRules } from './eslint_rules/page_wiring.js';

const local = {
  rules: { 'import-style': importStyle, 'exception-says-why': exceptionSaysWhy, ...pageWiringRules },
};

const COLOUR_LITERALS = [
  {
    selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
    message: 'Colour literal: name the colour in src/common/theme/kelo_colors.ts and use KeloColors.',
  },
  {
    selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(\\s*\\d/]',
    message: 'Colour literal: use color(KeloColors.<name>) from the theme.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(\\s*\\d/]',
    message: 'Colour literal: use color(KeloColors.<name>) from the theme.',
  },
];

const PUPIL_READS = [
  {
    selector: "MemberExpression[property.name='user'][object.callee.property.name='_getInstance']",
    message: 'A page reads the signed-in pupil with useSignedInPupil(), or the account through its model.',
  },
  {
    selector: 'CallExpression[callee.property.name=/^(getUserInfo|getStuUserInfo)$/]',
    message: 'Draw the pupil header with PupilHeader (src/pages/widgets/pupil_header.tsx).',
  },
];

export default defineConfig([
  globalIgnores(['dist*', 'playwright-report', 'test-results*', '.ci-out', 'node_modules']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
      reactRefresh.configs.vite,
    ],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'react-refresh/only-export-components': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Colours come from the theme by name, so a page cannot drift from the app's look. The platform
    // adapters sit below the theme and hand native plug-ins colour texts in the plug-ins' own format.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/theme/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS],
    },
  },
  {
    // A page draws the signed-in pupil from the subscribing hook, so a covered page never shows a stale
    // pupil; what a page does with the account on a tap or a load belongs in its model.
    files: ['src/pages/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...PUPIL_READS] },
  },
  {
    // A page's overlay, closing, status pages and the app-wide model's state are its frame's
    // (src/common/widgets/frame/, the members-only scaffold); a page that fits no kind of page
    // breaks a rule only on a line that says why.
    files: ['src/pages/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { local },
    rules: {
      ...Object.fromEntries(Object.keys(pageWiringRules).map((name) => [`local/${name}`, 'error'])),
      'local/exception-says-why': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/import-style': 'error' },
  },
  {
    files: ['sample_platform/**/*.js', 'e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
]);
