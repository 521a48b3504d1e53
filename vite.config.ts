import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Browser tests of single modules (adapters, toolkit) use small pages under e2e/harness/;
// they are built only for the test run (BUILD_HARNESS=1), never into the app's own build.
const root = dirname(fileURLToPath(import.meta.url));

function harnessPages(): Record<string, string> {
  if (process.env.BUILD_HARNESS !== '1') return {};
  const dir = resolve(root, 'e2e/harness');
  const pages: Record<string, string> = {};
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.html')) pages[`harness-${name.slice(0, -5)}`] = resolve(dir, name);
  }
  return pages;
}

export default defineConfig({
  plugins: [react()],
  base: './',
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { main: resolve(root, 'index.html'), ...harnessPages() } },
  },
  preview: { port: 4173, strictPort: true },
});
