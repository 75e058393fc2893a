import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const src = fileURLToPath(new URL('./src', import.meta.url));
const server = fileURLToPath(new URL('./server', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': src, '@server': server } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    css: false,
    pool: 'threads',
    // Ionic's React wrappers would otherwise load their server-side build under jsdom, where their
    // events and properties do nothing.
    server: {
      deps: {
        inline: [
          '@ionic/react',
          '@ionic/core',
          'ionicons',
          '@stencil/core',
          '@stencil/react-output-target',
          '@lit/react',
        ],
      },
    },
  },
});
