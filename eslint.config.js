import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import importStyle from './eslint_rules/import_style.js';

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
      'no-restricted-syntax': [
        'error',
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
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'import-style': importStyle } } },
    rules: { 'local/import-style': 'error' },
  },
  {
    files: ['sample_platform/**/*.js', 'e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
]);
