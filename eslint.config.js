/*
 * Sets the lint rules for the app, its tests and its scripts. Later entries override earlier ones
 * for the files they match, so order matters: shared presets, project rules, limits for src/, the
 * exception for RichText.vue, and prettier last to switch off formatting rules. The two lists
 * built before the export feed the limits for src/.
 */
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'

// The phone's services (storage, the address bar, the browser history) and the HTTP transport are
// reached only through src/platform/, so a test can replace them and a fix lands in one place.
const browserServices = [
  { name: 'localStorage', message: 'Use the session module (src/platform/session.ts).' },
  { name: 'sessionStorage', message: 'Use the session module (src/platform/session.ts).' },
  { name: 'location', message: 'Use src/platform/navigation.ts.' },
  { name: 'history', message: 'Use src/platform/navigation.ts.' },
]
/**
 * no-restricted-globals sees a bare localStorage but not window.localStorage, so the same four
 * services are listed again as properties of three objects, twelve entries in all. A new service
 * belongs in both lists.
 */
const browserServiceProperties = ['window', 'globalThis', 'document'].flatMap((object) => [
  { object, property: 'localStorage', message: 'Use the session module (src/platform/session.ts).' },
  { object, property: 'sessionStorage', message: 'Use the session module (src/platform/session.ts).' },
  { object, property: 'location', message: 'Use src/platform/navigation.ts.' },
  { object, property: 'history', message: 'Use src/platform/navigation.ts.' },
])

/**
 * The exclusions in the src/ entry lift only that entry's limits; the general rules still hold in
 * src/platform/ and the unit tests. The e2e specs lie outside src/, so they may touch location and
 * localStorage directly. The RichText.vue exception must stay below the entry that sets
 * vue/no-v-html to error, or it would have no effect.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'bench/results/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      'vue/multi-word-component-names': 'off',
      // The work-order components are named as their registered paths spell them.
      'vue/component-definition-name-casing': 'off',
      // Rich text goes through the sanitising component only.
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/early.ts', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Requests go through src/platform/http.ts.' },
            { name: 'ofetch', message: 'Requests go through src/platform/http.ts.' },
            { name: 'ky', message: 'Requests go through src/platform/http.ts.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...browserServices],
      'no-restricted-properties': ['error', ...browserServiceProperties],
    },
  },
  {
    files: ['src/components/widgets/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
)
