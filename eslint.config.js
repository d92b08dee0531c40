import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// Imports flow one way, lowest first: config → platform → runtime | api → store → utils · composables →
// components → features → pages → App.vue, main.ts. Each block below forbids what a folder may not
// import; scripts/lint.test.ts proves each rule fails on a violation.
const layer = (...names) => names.join('|')
const forbid = (regex, message) => ({ regex, message })

/** `@/x…` and relative `../x…` imports of the named top folders of src/. */
const topFolders = (names) => `^(@/|(\\.\\./)+)(${names})(/|$)`

const API_MAY_NOT = layer('runtime', 'store', 'utils', 'composables', 'components', 'features', 'pages')
const BELOW_FEATURES = [
  'config.ts',
  'platform',
  'runtime',
  'api',
  'store',
  'utils',
  'composables',
  'components',
]
const featureAreas = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)
const pageAreas = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)

// From outside, a feature is reached through its index.ts alone (a lazy import() may name the file it
// loads, which this rule does not see).
const FEATURE_SURFACE = forbid(
  '^(@/|(\\.\\./)+)features/[^/]+/',
  'Import a feature through its index: "@/features/<name>"; its other files are its own.',
)

const importRules = [
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid(topFolders(layer('runtime', API_MAY_NOT, 'api')), 'platform/ imports only config.'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/runtime/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid(
              topFolders(layer('api', 'store', 'utils', 'composables', 'components', 'features', 'pages')),
              'runtime/ imports only config and platform.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [forbid(topFolders(API_MAY_NOT), 'api/ imports only config and platform.')] },
      ],
    },
  },
  {
    files: BELOW_FEATURES.map((f) => (f.endsWith('.ts') ? `src/${f}` : `src/${f}/**`)),
    // Each folder has one block: a later block would replace an earlier one's patterns.
    ignores: [
      'src/api/**',
      'src/platform/**',
      'src/runtime/**',
      'src/store/**',
      'src/utils/**',
      'src/composables/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid(
              topFolders(layer('features', 'pages')),
              'Only pages, App.vue and main.ts import features/ and pages/.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/store/**', 'src/utils/**', 'src/composables/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid(
              topFolders(layer('components', 'features', 'pages')),
              'store/, utils/ and composables/ import no component (nor features/ or pages/).',
            ),
          ],
        },
      ],
    },
  },
  ...pageAreas.map((area) => ({
    files: [`src/pages/${area}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            forbid(
              `^@/pages/(?!${area}/)`,
              'A page area imports nothing from another: code two page folders share lives in features/.',
            ),
            // Past the page's own folder, imports name their place from src/ ("@/…").
            forbid('^(\\.\\./){2,}', 'Import from outside the page folder through "@/…".'),
            FEATURE_SURFACE,
          ],
        },
      ],
    },
  })),
  // A feature's own files, at its top and in its subfolders: other features only through their index.
  ...featureAreas.flatMap((area) =>
    [
      [`src/features/${area}/*`, '^\\.\\./'],
      [`src/features/${area}/*/**`, '^(\\.\\./){2,}'],
    ].map(([files, outside]) => ({
      files: [files],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              forbid(topFolders('pages'), 'features/ import no page.'),
              forbid(`^@/features/${area}(/|$)`, 'Inside a feature, import its files by relative path.'),
              forbid(
                outside,
                'Past its own folder, a feature imports through "@/…" (another feature: its index).',
              ),
              FEATURE_SURFACE,
            ],
          },
        ],
      },
    })),
  ),
  {
    files: ['src/App.vue', 'src/main.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [FEATURE_SURFACE] }] },
  },
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'src/static/**',
      'android/**',
      'ios/**',
    ],
  },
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
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/require-default-prop': 'off',
    },
  },
  ...importRules,
  prettier,
)
