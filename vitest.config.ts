import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fake_backend/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/testing/setup_tests.ts'],
    server: { deps: { inline: [/@ionic/] } },
    testTimeout: 15000,
    // A focused test would leave the others unrun while the run still passes.
    allowOnly: false,
  },
});
