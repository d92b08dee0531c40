/*
 * Runs the tests as four projects on top of the app's Vite configuration, so they resolve the same
 * aliases and plugins as the app. Unit tests under src get a simulated DOM and a setup file; the
 * gateway, bench and tooling tests run in plain Node.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * Each project needs `extends: true` to inherit the merged root options. Inlining vant sends it
 * through Vite's transforms instead of Node's own loader.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.ts'],
            environment: 'happy-dom',
            environmentOptions: {
              happyDOM: {
                settings: {
                  disableIframePageLoading: true,
                  disableJavaScriptFileLoading: true,
                  disableCSSFileLoading: true,
                },
              },
            },
            server: { deps: { inline: ['vant'] } },
            setupFiles: ['src/test-setup.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'gateway', include: ['gateway/**/*.test.ts'], environment: 'node' },
        },
        {
          extends: true,
          test: { name: 'bench', include: ['bench/**/*.test.ts'], environment: 'node' },
        },
        {
          extends: true,
          // Checks of the project's own set-up: the lint rules and what a production build ships.
          test: {
            name: 'tooling',
            include: ['scripts/**/*.test.ts'],
            environment: 'node',
            testTimeout: 30_000,
          },
        },
      ],
    },
  }),
)
