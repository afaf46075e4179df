import js from '@eslint/js';
import effector from 'eslint-plugin-effector';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import testingLibrary from 'eslint-plugin-testing-library';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { entityUses } from './tools/eslint/entity-uses.js';
import fsd from './tools/eslint/fsd-boundaries.js';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-bench/',
      'test-results/',
      'coverage/',
      'fsd/shared/api/graphql/generated/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort, fsd },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'fsd/fsd-boundaries': ['error', { entityUses }],
    },
  },
  {
    // Rules that need the type checker's view of the code.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { effector },
    rules: {
      ...effector.configs.recommended.rules,
      ...effector.configs.scope.rules,
      ...effector.configs.react.rules,
      ...effector.configs.patronum.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Tests and benchmarks watch the graph from outside: they read and follow stores and name
    // throwaway units freely.
    files: ['**/*.test.{ts,tsx}', 'bench/**/*.ts'],
    rules: {
      'effector/no-getState': 'off',
      'effector/no-watch': 'off',
      'effector/enforce-store-naming-convention': 'off',
      'effector/enforce-effect-naming-convention': 'off',
      'effector/strict-effect-handlers': 'off',
    },
  },
  {
    // These two forms still run their effects from the view; the results move into the models.
    files: [
      'fsd/screens/change-password/ui/ChangePassword.tsx',
      'fsd/screens/edit-details/ui/EditDetails.tsx',
    ],
    rules: { 'effector/mandatory-scope-binding': 'off' },
  },
  {
    files: ['**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    files: ['tools/eslint/*.js'],
    rules: { '@typescript-eslint/consistent-type-imports': 'off' },
  },
);
