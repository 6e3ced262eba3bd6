import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The app's pages live in src/pages; the build writes them flat into dist/ so that the
// service can serve dist/interface.html as its main page.
const servicePort = Number(process.env.SERVICE_PORT ?? process.env.PORT ?? 8080);

export default defineConfig({
  root: resolve(import.meta.dirname, 'src/pages'),
  base: './',
  publicDir: resolve(import.meta.dirname, 'src/styles/public'),
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    // Browsers without module preloading still load every import; the polyfill would only add a
    // script to the first load for them.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        interface: resolve(import.meta.dirname, 'src/pages/interface.html'),
        // The social login's redirect pages.
        facebook: resolve(import.meta.dirname, 'src/pages/facebook.html'),
        fbcb: resolve(import.meta.dirname, 'src/pages/fbcb.html'),
      },
    },
  },
  server: {
    proxy: {
      '/app-service': `http://127.0.0.1:${servicePort}`,
    },
  },
});
