/*
 * Builds the flat lint configuration, in which a later entry overrides an earlier one for the
 * files both match. The recommended and type-aware rule sets come first, followed by the project's
 * own rules. Narrower entries then loosen those for tests and for the plain JavaScript under
 * lint/, and the import boundaries close the list.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { importBoundaryConfigs } from './lint/pageLayers.mjs';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      '**/*.mjs',
      '!lint/**/*.mjs',
      '**/*.cjs',
      'eslint.config.js',
      // Written by `npm run codegen`; `npm run lint` checks it matches the documents.
      'src/shared/backend/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The import boundaries are code too; plain JavaScript, so without the type-aware rules.
    files: ['lint/**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...importBoundaryConfigs(),
);
