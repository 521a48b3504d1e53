import { readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appTitle } from './src/config/catalogue/app-title.ts';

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

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Writes the application's title into the app page's placeholder. */
function pageTitle(title: string): Plugin {
  const text = title.replace(/[&<>"]/g, (c) => htmlEscapes[c] ?? c);
  return { name: 'page-title', transformIndexHtml: (html) => html.replaceAll('%APP_TITLE%', text) };
}

/** Writes the address of the dashboard's header image, from the catalogue's content, into the app page. */
function dashboardHeaderImage(): Plugin {
  const content = JSON.parse(readFileSync(resolve(root, 'src/config/catalogue-content.json'), 'utf8')) as {
    dashboard: { headerImage: string };
  };
  const address = content.dashboard.headerImage.replace(/[&<>"]/g, (c) => htmlEscapes[c] ?? c);
  return {
    name: 'dashboard-header-image',
    transformIndexHtml: (html) => html.replaceAll('%DASHBOARD_HEADER_IMAGE%', address),
  };
}

/**
 * Preloads from the app page the script that `entry` (a module loaded by dynamic import) is built into, with
 * the scripts it imports: it is fetched beside the first script instead of when the import runs.
 */
function preloadFromPage(...entries: string[]): Plugin {
  const ids = entries.map((entry) => resolve(root, entry));
  return {
    name: 'preload-from-page',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (bundle === undefined || chunk === undefined || chunk.facadeModuleId !== resolve(root, 'index.html'))
          return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const wanted = new Set<string>();
        const add = (file: string): void => {
          if (file === chunk.fileName || wanted.has(file)) return;
          wanted.add(file);
          for (const imported of chunks.find((output) => output.fileName === file)?.imports ?? []) add(imported);
        };
        for (const target of chunks.filter((output) => ids.includes(output.facadeModuleId ?? ''))) add(target.fileName);
        return [...wanted].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    pageTitle(appTitle),
    dashboardHeaderImage(),
    preloadFromPage('src/app/root-app.tsx', 'node_modules/react-dom/client.js'),
  ],
  base: './',
  // RxJS's ES2015 build: without it the ES5 one comes, with its helpers, into the first screen's script.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    // Nothing uploads maps to crash reporting, so none are made: what is served carries no sources.
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { main: resolve(root, 'index.html'), ...harnessPages() } },
  },
  preview: { port: 4173, strictPort: true },
});
