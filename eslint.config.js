import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layers } from './eslint/layers.js';
import { colourPlugin } from './eslint/colours.js';
import { barHeightPlugin } from './eslint/bar_heights.js';
import { promiseRules } from './eslint/promises.js';
import { pressablePlugin } from './eslint/pressable.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.vite', 'public', 'public_demo', 'e2e/screenshots', 'bench/results', 'bench/.*-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // An analytics event is named from the app's event map, so a misspelt name fails the type check.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='AnalyticsEvents'][callee.property.name='onEvent'] > Literal.arguments:first-child",
          message: "name the event from its area's map in common/utils/analytics/",
        },
        { selector: 'ExportAllDeclaration', message: 'no export *: import the exact module' },
      ],
    },
  },
  {
    // Lower layers never reach up into screens; the area list above them (src/app/) joins the areas.
    // An area's test helpers (src/test/<area>/…_test_support) open that area's screens.
    files: ['src/common/**/*.{ts,tsx}', 'src/plugin/**/*.{ts,tsx}', 'src/mocks/**/*.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    ignores: ['src/test/**/*_test_support.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layer-paths': ['error', { below: true }] },
  },
  {
    // Every product file sits on a floor and its imports run down the floors (eslint/layers.js); the
    // tests, src/test/ and src/mocks/ are on none.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/mocks/**', 'src/test/**'],
    plugins: { layers },
    rules: { 'layers/floors': 'error' },
  },
  {
    // The test kits serve tests and their helpers only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/mocks/**'],
    plugins: { layers },
    rules: {
      'layers/no-test-kit-in-product': [
        'error',
        {
          paths: [{ name: 'vitest', message: 'product code imports no test kit; test helpers live under src/test/' }],
          patterns: [{ group: ['vitest/*', '@testing-library/*'], message: 'product code imports no test kit; test helpers live under src/test/' }],
        },
      ],
    },
  },
  {
    // Views (.tsx of the pages, the widgets, the plugin's browser kits and the app) use the UI kit
    // directly; nothing else does.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/page/**/*.tsx', 'src/common/widget/**', 'src/plugin/**/*.tsx', 'src/app/**/*.tsx', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/mocks/**'],
    plugins: { layers },
    rules: {
      'layers/no-ui-kit-outside-views': [
        'error',
        {
          paths: ['antd-mobile', 'antd-mobile-icons'].map((name) => ({ name, message: 'only views use the UI kit; logic asks the UI port' })),
          patterns: [{ group: ['antd-mobile/*', 'antd-mobile-icons/*'], message: 'only views use the UI kit; logic asks the UI port' }],
        },
      ],
    },
  },
  {
    // A page area never reaches into another area.
    files: ['src/page/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layer-paths': 'error' },
  },
  {
    // Pages and widgets take their colours from the palette.
    files: ['src/page/**/*.{ts,tsx}', 'src/common/widget/**/*.{ts,tsx}', 'src/common/base/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/common/theme/color.ts'],
    plugins: { colour: colourPlugin },
    rules: { 'colour/no-colour-literal': 'error' },
  },
  {
    // Tappable elements that are not native buttons are drawn with Pressable, which answers the keys.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/common/widget/pressable.tsx'],
    plugins: { pressable: pressablePlugin },
    rules: { 'pressable/no-hand-made-button': 'error', 'pressable/no-tap-on-plain-element': 'error', 'pressable/disable-needs-reason': 'error' },
  },
  {
    // A page's own sheet holds the focus (SheetPopup); the kit's navigation bar draws its back area as a button no key reaches: pages use AppNavBar.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/common/widget/nav_bar_parts.tsx', 'src/common/widget/sheet_popup.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'antd-mobile', importNames: ['Popup', 'CenterPopup'], message: 'draw a sheet with SheetPopup (src/common/widget/sheet_popup.tsx), which holds the focus' },
            { name: 'antd-mobile', importNames: ['NavBar'], message: 'draw the bar with AppNavBar (src/common/widget/nav_bar_parts.tsx), whose back button answers the keys' },
            { name: 'antd-mobile', importNames: ['Tabs', 'CapsuleTabs', 'JumboTabs'], message: "the kit's tabs take no focus: draw them as Pressable tabs in a tablist, as the other tab bars do" },
          ],
        },
      ],
    },
  },
  {
    // The top bars take their heights from the design tokens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/mocks/**', 'src/common/theme/app_tokens.ts'],
    plugins: { bars: barHeightPlugin },
    rules: { 'bars/no-bar-height-of-its-own': 'error' },
  },
  {
    // Only the request layer talks to axios.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/request/http_*.ts', 'src/common/request/range_download.ts', 'src/**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/no-axios': ['error', { paths: [{ name: 'axios', message: 'go through HttpUtils' }] }],
    },
  },
  {
    // Logic (page parts, models, requests, the page base) runs without the UI kit.
    files: ['src/**/*_mixin.ts', 'src/**/*_mixins.ts', 'src/common/model/**/*.ts', 'src/common/request/**/*.ts', 'src/common/base/base_state.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { layers },
    rules: {
      'layers/no-ui-in-logic': [
        'error',
        {
          paths: ['react', 'react-dom', 'react-redux', 'antd-mobile', 'antd-mobile-icons'].map((name) => ({ name, message: 'logic imports no UI' })),
          patterns: [{ group: ['react-dom/*', 'antd-mobile/*', '*.tsx'], message: 'logic imports no UI' }],
        },
      ],
    },
  },
  // Every promise of product code is awaited, returned or marked `void` (eslint/promises.js says how to mend a finding).
  promiseRules,
);
