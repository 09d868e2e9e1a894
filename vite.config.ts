import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { chunkSizeBudget } from './build/chunk_size_budget.ts';
import { contentSecurityPolicy } from './build/content_security_policy.ts';
import { ionicMaterialOnly } from './build/ionic_material_only.ts';
import { ionicReactPerComponent } from './build/ionic_react_per_component.ts';
import { startPreloads } from './build/start_preloads.ts';

// @ionic/react and @ionic/core ship without a `sideEffects` field, so the bundler would keep
// every Ionic component for a single button. Their JS modules only define things when called;
// stylesheets keep their side effects.
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/].*\.m?js$/;

export default defineConfig({
  plugins: [react(), ionicReactPerComponent(), startPreloads(), contentSecurityPolicy(), chunkSizeBudget(), ionicMaterialOnly()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicModule.test(id),
      },
    },
  },
});
