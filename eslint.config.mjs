/*
 * Builds the lint configuration as a list in which a later entry overrides an earlier one for the
 * files it matches. The shared presets come first, then the project's own rule changes, then
 * entries narrowed by file pattern. Placed after them, the presets would switch back on rules that
 * are turned off here.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

/**
 * An entry holding nothing but `ignores` takes those folders out of linting altogether. The
 * `ignores` next to `files` in the last entry only narrows that entry, so src/platform still
 * answers to the other rules.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**', 'dev-dist/**', 'bench/.out/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    // Prettier lays the templates out: the plugin's layout rules would fight it
    rules: {
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-closing-bracket-spacing': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/mustache-interpolation-spacing': 'off',
      'vue/html-quotes': 'off',
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // tests define small stand-in pages and components inline
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off' },
  },
  {
    // Only the platform layer may touch the browser's globals.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'go through src/platform' },
        { name: 'fetch', message: 'go through src/platform' },
        { name: 'localStorage', message: 'go through src/platform' },
        { name: 'navigator', message: 'go through src/platform' },
        { name: 'sessionStorage', message: 'go through src/platform' },
        { name: 'indexedDB', message: 'go through src/platform' },
      ],
    },
  },
)
