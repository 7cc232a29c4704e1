/*
 * Lints the project from one ordered list, in which a later entry overrides an earlier one for
 * files that both match. The shared recommended rules come first, then the TypeScript rules with
 * the project's own layer check, then narrower exceptions.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';

/**
 * The entry that turns no-console off must stay below the one that sets it to error:
 * src/utils/log.ts matches both.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'public', 'devserver/media'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local: { rules: { layers } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/layers': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Secrets must never reach the console by accident: every console line goes through utils/log.
      'no-console': 'error',
    },
  },
  {
    files: [
      'devserver/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      'src/utils/log.ts',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
