// Flat config: type-aware TypeScript for the app, tests and browser tests; plain Node JS for the tools.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const typed = ['src/**/*.ts', 'src/**/*.vue', 'e2e/**/*.ts', '*.config.ts']

// One way per job in the app's code.
const TESTS = ['**/*.test.ts', 'src/test/**']
const restricted = (selectors) => ['error', ...selectors]

const SILENT_CATCH = [
  {
    selector: 'CatchClause > BlockStatement.body[body.length=0]',
    message: 'A failure kept silent goes through quietly(what, work), which logs it.',
  },
]
const SILENT_HANDLERS = [
  {
    selector:
      "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression:matches([body.type='Identifier'][body.name='undefined'], [body.type='BlockStatement'][body.body.length=0])",
    message: 'A failure kept silent goes through quietly(what, work, use), which logs it.',
  },
  {
    selector:
      "CallExpression[callee.property.name='then'] > ArrowFunctionExpression:nth-child(2):matches([body.type='Identifier'][body.name='undefined'], [body.type='BlockStatement'][body.body.length=0])",
    message: 'A failure kept silent goes through quietly(what, work, use), which logs it.',
  },
]
const SILENCE = [...SILENT_CATCH, ...SILENT_HANDLERS]
const ADDRESSES = [
  {
    selector: "TSAsExpression[typeAnnotation.typeName.name='RouteUrl']",
    message: 'Build a page address with routeUrl(path, query): it encodes every value.',
  },
  {
    selector: 'TemplateLiteral[quasis.0.value.raw=/^\\/?pages\\//]:has(TemplateElement[value.raw=/\\?/])',
    message: 'Build a page address with routeUrl(path, query): it encodes every value.',
  },
  {
    selector: 'TemplateLiteral[quasis.1.value.raw=/^\\?/][expressions.0.name=/^(page|path)$|(PAGE|PATH)$/]',
    message: 'Build a page address with routeUrl(path, query): it encodes every value.',
  },
]
const INDICATOR = [
  {
    selector: 'MemberExpression[property.name=/^(showLoading|hideLoading)$/]',
    message:
      "The blocking indicator is the page kit's: kit.indicator / kit.withLoading, or appKit for work of no page.",
  },
]
const MESSAGES = [
  {
    selector: 'MemberExpression[property.name=/^(showMsg|msgOf)$/]',
    message: "A page shows its messages with its kit's toast, the server's text read by failureMsg.",
  },
]
// One home for the phone rule, the duration formatter and the bus's payload types.
const ONE_HOME = [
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
]
const PAGE_CODE = ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/features/**/*.ts', 'src/features/**/*.vue']
const PAGE_KIT = 'src/composables/usePageKit.ts'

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
      '@typescript-eslint/no-floating-promises': [
        'error',
        // quietly's answer never rejects: a caller may leave it be
        { allowForKnownSafePromises: [{ from: 'file', name: 'Quiet', path: 'src/platform/quietly.ts' }] },
      ],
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
    files: PAGE_CODE,
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': restricted([...SILENCE, ...ADDRESSES, ...INDICATOR, ...MESSAGES, ...ONE_HOME]),
      'no-restricted-imports': [
        'error',
        {
          paths: ['@/services/util', '@/services/util/messages'].map((name) => ({
            name,
            importNames: ['showMsg', 'msgOf'],
            message: "A page shows its messages with its kit's toast, the server's text read by failureMsg.",
          })),
        },
      ],
    },
  },
  {
    // the platform is the seam below the app: it keeps its own fallbacks
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [...TESTS, ...PAGE_CODE, 'src/platform/**', PAGE_KIT],
    rules: { 'no-restricted-syntax': restricted([...SILENCE, ...ADDRESSES, ...INDICATOR, ...ONE_HOME]) },
  },
  {
    files: [PAGE_KIT],
    rules: { 'no-restricted-syntax': restricted([...SILENCE, ...ADDRESSES, ...ONE_HOME]) },
  },
  {
    // a rejected promise the platform leaves be goes through quietly too; its synchronous catches are the
    // seam's own fallbacks for browser calls that throw (a full storage, a window of another origin)
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': restricted([...SILENT_HANDLERS, ...ONE_HOME]) },
  },
  {
    // the homes of the phone rule and of the durations
    files: ['src/utils/reg.ts', 'src/utils/duration.ts'],
    rules: { 'no-restricted-syntax': restricted([...SILENCE, ...ADDRESSES, ...INDICATOR]) },
  },
  {
    // every component a template places is imported by its file, the entry's global ones included
    files: ['src/**/*.vue'],
    rules: { 'vue/no-undef-components': ['error', { ignorePatterns: ['^[Vv]an[A-Z-]'] }] },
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
    // the payment sheet takes its properties and events from its host: one v-bind and one v-on
    files: ['src/**/*.vue'],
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
