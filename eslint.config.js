// Lint rules for the app, the stand-in server, the scripts and the tests: the recommended sets of
// typescript-eslint and eslint-plugin-vue, with the few rules that this code base keeps.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// No formatter is in use, so the template layout rules (line breaks, indents, self-closing tags)
// would only restate one way of writing markup; they stay off.
const vueLayoutOff = Object.fromEntries(
  Object.entries(vue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off']),
)

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...vueLayoutOff,
      // Page files are named by their routes and widgets by their registered names.
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // A module may hold a few thin render-function variants; tests define their stubs side by side.
      'vue/one-component-per-file': 'off',
      // The type check reports unknown names, the DOM's types among them.
      'no-undef': 'off',
      // Still shown, not yet failing: the API replies, the server's JSON records and the pages'
      // exposed instances are loosely typed until each of them gets its own type.
      '@typescript-eslint/no-explicit-any': 'warn',
      // A leading underscore marks a parameter a signature needs; a rest pattern drops fields.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // Chinese texts keep their ideographic spaces as they stand.
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipHTMLTextContents: true }],
    },
  },
)
