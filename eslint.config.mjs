import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**', 'dev-dist/**', 'bench/.out/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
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
