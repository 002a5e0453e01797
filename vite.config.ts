import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/rpx.ts'
import { kitFeedbackPlugin } from './scripts/kit-feedback-css.ts'
import { fontFilePlugin } from './scripts/font-file.ts'
import { chunkGroups } from './scripts/chunks.ts'
import { compileHintsPlugin } from './scripts/compile-hints.ts'
import { splashTabBarPlugin } from './scripts/splash-tab-bar.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
      dts: false,
      dirs: [],
    }),
    fontFilePlugin(),
    compileHintsPlugin(),
    splashTabBarPlugin(),
  ],
  css: { postcss: { plugins: [rpxPlugin(), kitFeedbackPlugin()] } },
  // Every component here is written with setup: the build leaves out Vue's options API.
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '@server', replacement: fileURLToPath(new URL('./server', import.meta.url)) },
      // The map library as a module: its default file wraps the whole library in one function,
      // which the browser compiled and ran in a single task of 50-60 ms (4x slower CPU) the first
      // time a map was drawn; as a module it runs in about half of that, within a frame's budget.
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
    ],
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080', '/assets': 'http://127.0.0.1:8080', '/uploads': 'http://127.0.0.1:8080' },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // Pictures stay files of their own: decoded off the main thread, fetched once, cached.
    assetsInlineLimit: (file: string) => (/\.(webp|png)$/.test(file) ? false : undefined),
    // The entry carries the name of every lazy file it may load: hashes alone keep that list short.
    rollupOptions: { output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]', codeSplitting: chunkGroups() } },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    css: false,
    // Room for a loaded machine: setting up and closing a page environment can take a while there.
    testTimeout: 15_000,
    hookTimeout: 30_000,
    teardownTimeout: 30_000,
    // The kit's function APIs import their styles from inside the package; let Vite handle them.
    server: { deps: { inline: ['vant'] } },
  },
})
