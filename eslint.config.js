import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'dist-bench', 'dist-harness', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { varsIgnorePattern: '^_$', argsIgnorePattern: '^_$', destructuredArrayIgnorePattern: '^_' , ignoreRestSiblings: true }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'Usa el alias @/ en lugar de rutas relativas hacia arriba.' }] },
      ],
    },
  },
  {
    files: ['src/core/**', 'src/models/**', 'src/enums/**', 'src/repository/**'],
    ignores: ['src/core/router/**', 'src/core/utils/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../*'], message: 'Usa el alias @/ en lugar de rutas relativas hacia arriba.' },
            { group: ['@/widgets/*', '@/features/*', '@/core/router/*', '!@/core/router/root_navigator_key'], message: 'La capa de datos no importa pantallas ni componentes.' },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**', 'fake_backend/**', 'scripts/**', '*.config.ts'],
    rules: { 'no-restricted-imports': 'off', 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
