/*
 * Builds the ESLint flat config as an ordered array, where a later entry overrides an earlier one
 * for files that both match. The shared rule sets come first, so the rules tuned below win over
 * them. Vue files go to the Vue parser, which hands their script blocks to the TypeScript parser.
 * The last entry lifts the console ban for tooling and tests, so it must stay after the entry that
 * sets it.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

/**
 * The first entry holds nothing but ignores, which makes it global: the entries after it skip
 * those folders as well.
 */
export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'devserver/keys/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', navigator: 'readonly', localStorage: 'readonly', sessionStorage: 'readonly',
        console: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly',
        fetch: 'readonly', URL: 'readonly', crypto: 'readonly', TextEncoder: 'readonly', TextDecoder: 'readonly',
        process: 'readonly', Buffer: 'readonly', performance: 'readonly', structuredClone: 'readonly', AbortController: 'readonly',
        FormData: 'readonly', Blob: 'readonly', atob: 'readonly', btoa: 'readonly',
      },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'tests/**', '*.config.*'],
    rules: { 'no-console': 'off', 'vue/one-component-per-file': 'off' },
  },
]
