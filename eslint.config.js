import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import vueA11y from 'eslint-plugin-vuejs-accessibility'


/**
 * One-way imports: pages → components → composables → records/http → shell/platform/api → config.
 * A layer imports only the layers after it; a page imports no other page (its own folder's files are
 * reached by relative paths).
 */
const layerPaths = {
  pages: ['@/pages/*', '@/pages/**', '@/pages_bus/**', '@/pages_child/**', '../*/*', '../../pages*/**'],
  components: ['@/components/**', '**/components/**'],
  composables: ['@/composables/**', '**/composables/**'],
  records: ['@/records/**', '@/http/**', '**/records/**', '**/http/**'],
  base: ['@/shell/**', '@/platform/**', '@/api/**', '**/shell/**', '**/platform/**'],
}
const layers = [
  { files: ['src/pages/**/*.{ts,vue}', 'src/pages_bus/**/*.{ts,vue}', 'src/pages_child/**/*.{ts,vue}'], above: ['pages'] },
  { files: ['src/components/**/*.{ts,vue}'], above: ['pages'] },
  { files: ['src/composables/**/*.{ts,vue}'], above: ['pages', 'components'] },
  { files: ['src/records/**/*.ts', 'src/http/**/*.ts'], above: ['pages', 'components', 'composables'] },
  {
    files: ['src/shell/**/*.{ts,vue}', 'src/platform/**/*.ts', 'src/api/**/*.ts'],
    // The client itself binds the group table to the request wrapper.
    ignores: ['src/api/index.ts'],
    above: ['pages', 'components', 'composables', 'records'],
  },
  { files: ['src/config.ts'], above: ['pages', 'components', 'composables', 'records', 'base'] },
]
const layerRules = layers.map(({ files, above, ignores = [] }) => ({
  files,
  ignores: ['**/*.test.ts', ...ignores],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: above.map((layer) => ({
          group: layerPaths[layer],
          message:
            layer === 'pages' && above.length === 1
              ? 'a page imports no other page: move what both need down a layer'
              : `this layer imports only the layers below it; ${layer} is above`,
        })),
      },
    ],
  },
}))

/**
 * The stand-in's API groups import no other group: what two groups share lives below them, in
 * `service/data/` (by collection) or the service root (context, inputs, paging, file addresses).
 * The group list `groups/index.ts` is the one file that names them all.
 */
const standinGroupRule = {
  files: ['service/groups/**/*.ts'],
  ignores: ['service/groups/index.ts', '**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['./*', '../groups/**', '**/groups/**'],
            message: 'a group imports no other group: move what both need down to service/data/',
          },
        ],
      },
    ],
  },
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.bench/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  standinGroupRule,
  {
    // Every tappable element is a control a keyboard reaches: a native one, or one with a role and a
    // tab stop (the shell's keyboard layer gives those Enter and Space).
    files: ['src/**/*.vue'],
    plugins: { 'vuejs-accessibility': vueA11y },
    rules: {
      'vuejs-accessibility/no-static-element-interactions': 'error',
      'vuejs-accessibility/interactive-supports-focus': 'error',
    },
  },
  {
    // A card whose title (or text) is its link, and a veil or note closed by a tap: the root element only widens
    // the target of the control inside (a comment allowing it would make the root a fragment).
    files: [
      'src/pages/index/HomeSupplyCard.vue',
      'src/components/listing/ListingCard.vue',
      'src/components/enterprise/EnterpriseListingRow.vue',
      'src/components/ownListings/OwnSupplyCard.vue',
      'src/components/ownListings/OwnNoticeCard.vue',
      'src/components/PublishChooser.vue',
      'src/components/uploadKit/PermissionNote.vue',
      // the feed takes the arrows and Space
      'src/pages/videopage/videopage.vue',
    ],
    rules: { 'vuejs-accessibility/no-static-element-interactions': 'off' },
  },
  prettier,
)
