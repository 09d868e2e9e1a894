import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';

// The benchmark's blank Ionic page, built with the app's own settings.
export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('./scripts/bench/blank', import.meta.url)),
    publicDir: false,
    base: '/',
    build: { outDir: fileURLToPath(new URL('./dist-bench/blank', import.meta.url)), emptyOutDir: true },
  }),
);
