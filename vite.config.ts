import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(() => ({
  plugins: [react()],
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    host: 'localhost',
  },
  preview: {
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    host: 'localhost',
  },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'content-server/**/*.test.{js,mjs,ts}', 'scripts/**/*.test.{js,mjs,ts}'],
    restoreMocks: true,
    reporters: ['default'],
  },
}));
