import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';

// The component test bench: same aliases and build settings as the app, its own entry.
export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('./e2e/harness', import.meta.url)),
    publicDir: false,
    base: '/',
    build: { outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)), emptyOutDir: true },
  }),
);
