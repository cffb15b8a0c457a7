import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: {
      '@units': fileURLToPath(new URL('./app/frame/core/units.ts', import.meta.url)),
      // The XMPP library's browser build: happy-dom stands in for the browser.
      'strophe.js': fileURLToPath(new URL('./node_modules/strophe.js/dist/strophe.esm.js', import.meta.url)),
    },
  },
  test: {
    include: ['test/unit/**/*.test.ts'],
    environment: 'happy-dom',
  },
});
