// Flat config: type-aware TypeScript for the app, tests and browser tests; plain Node JS for the tools.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const typed = ['src/**/*.ts', 'src/**/*.vue', 'e2e/**/*.ts', '*.config.ts']

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'reports/',
      'e2e-artifacts/',
      'test-results/',
      'playwright-report/',
      'public/',
      'src/static/',
      'android/',
      'ios/',
      '**/*.d.mts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: typed,
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
      globals: { ...globals.browser },
    },
    rules: {
      // the few type-aware rules that catch real faults: lost rejections and promises used as booleans
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      // server HTML goes through the RichText component only
      'vue/no-v-html': 'error',
      // page files are named after their routes (index.vue, details.vue)
      'vue/multi-word-component-names': 'off',
      // optional typed props are undefined when absent; a default is not always meaningful
      'vue/require-default-prop': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures must destructure their (sometimes empty) first argument
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['demo-server/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.mjs', '**/*.js', '.ci/**'],
    languageOptions: { sourceType: 'module', globals: { ...globals.node } },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unused-vars': 'off',
    },
  },
  {
    // bench scripts also hand functions to the browser through Playwright
    files: ['bench/**', 'scripts/first-screens.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // one way per job: the phone rule, the duration formatter and the typed bus each have one home
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/utils/reg.ts',
      'src/utils/duration.ts',
      'src/**/*.test.ts',
      // its group countdown moves to clockText with the course pages' rewrite
      'src/features/course/single-details-rules.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[regex.pattern=/1\\[3-9\\]/]',
          message: 'A mobile number is tested by reg.isPhone (@/utils/reg).',
        },
        {
          selector:
            "BinaryExpression[operator=/^[%/]$/][right.value=3600], BinaryExpression[operator='%'][right.value=60]",
          message: 'Durations are split and shown by @/utils/duration.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(on|once|off)$/][callee.object.name='bus'] TSAsExpression, CallExpression[callee.property.name=/^(on|once|off)$/][callee.object.property.name='bus'] TSAsExpression",
          message: 'Bus payloads are typed by BusEvents (@/platform/types): read them, do not cast them.',
        },
      ],
    },
  },
  {
    // the payment sheet takes its properties and events from its host: one v-bind and one v-on
    files: ['src/**/*.vue'],
    // the course pages move to the host's sheet binding with their rewrite
    ignores: ['src/pages/special/details.vue', 'src/pages/special/single_details.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        {
          selector:
            "VElement[rawName='PayDiaLog'] VAttribute[directive=false], VElement[rawName='PayDiaLog'] VAttribute[key.name.name=/^(bind|model)$/][key.argument!=null]",
          message:
            'Bind the payment sheet with v-bind="payment.sheet" v-on="payment.sheetEvents" (usePaymentHost).',
        },
      ],
    },
  },
  prettier,
)
