import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const REQUESTS_MESSAGE = 'Requests go through a function of an API group in src/api.';
/** The client's installer, for the start-up and the screen services only. */
const INSTALLER = { regex: '(^@|/)api/install(\\.ts)?$', message: 'Only the start-up installs the HTTP client.' };

/** Outside src/api no module reaches the HTTP client itself; `extra` narrows the doors into src/api further. */
function requestImports(...extra) {
  return [
    'error',
    {
      paths: [{ name: 'axios', message: REQUESTS_MESSAGE }],
      patterns: [
        { regex: '(^@|/)api/http(\\.ts)?$', message: REQUESTS_MESSAGE },
        { group: ['axios/*'], message: REQUESTS_MESSAGE },
        ...extra,
      ],
    },
  ];
}

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'src/components.d.ts',
    ],
  },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  // Type-aware: every TypeScript file and .vue script is linted with its program (parserOptions.projectService).
  vueTsConfigs.recommendedTypeChecked,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // Screen and widget names are the system's own (start, orgShow, loading, navbar).
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/utils/storage.ts', 'src/platform/**', 'src/**/*.test.ts'],
    rules: {
      // Storage and the phone are reached through their one module each.
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use persistent from @/utils/storage.' },
        { name: 'sessionStorage', message: 'Use temporary from @/utils/storage.' },
        { name: 'indexedDB', message: 'Use the platform layer.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use persistent from @/utils/storage.' },
        { object: 'window', property: 'sessionStorage', message: 'Use temporary from @/utils/storage.' },
        { object: 'window', property: 'indexedDB', message: 'Use the platform layer.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/api/**', 'src/**/*.test.ts', 'src/testing/**'],
    rules: { 'no-restricted-imports': requestImports(INSTALLER) },
  },
  { files: ['src/main.ts', 'src/app/services.ts'], rules: { 'no-restricted-imports': requestImports() } },
  {
    files: ['src/**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
