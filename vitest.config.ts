import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Logic tests of the browser's own platform parts (history, page events, file inputs, frames, canvas,
// WebAuthn, connectivity, its HTTP transport, the page's dialog hosts); every other `*.test.ts` runs
// without a DOM.
const LOGIC_TESTS_IN_DOM = [
  'src/common/base/app_lifecycle.test.ts',
  'src/common/navigator/install_navigator.test.ts',
  'src/common/navigator/navigator_history.test.ts',
  'src/common/utils/biometric_utils.test.ts',
  'src/common/base/function_utils.test.ts',
  'src/common/request/http_utils.test.ts',
  'src/common/utils/network_utils.test.ts',
  'src/common/port/photo_picker.test.ts',
  'src/common/widget/dialog_layer.test.ts',
  'src/common/widget/dialog_names.test.ts',
  'src/common/widget/signature_state.test.ts',
  'src/page/browser/iframe_web_view_controller.test.ts',
];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: false,
      css: false,
      restoreMocks: true,
      // Component tests run many at once on a loaded machine; a slow tick is not a failure.
      testTimeout: 20000,
      projects: [
        {
          extends: true,
          test: {
            name: 'logic',
            environment: 'node',
            include: ['src/**/*.test.ts'],
            exclude: LOGIC_TESTS_IN_DOM,
            setupFiles: ['./src/test/setup_node.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'view',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx', ...LOGIC_TESTS_IN_DOM],
            setupFiles: ['./src/test/setup.ts'],
          },
        },
      ],
    },
  }),
);
