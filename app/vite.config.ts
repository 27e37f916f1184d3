/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The service's base URL is the app's one setting; empty means "the origin that served the app".
const apiBase = process.env.MORVANE_API_BASE_URL ?? '';

export default defineConfig({
  plugins: [react()],
  define: { __MORVANE_API_BASE_URL__: JSON.stringify(apiBase) },
  server: {
    proxy: { '/api': `http://127.0.0.1:${process.env.MORVANE_PORT ?? 8080}` },
  },
  build: { outDir: 'dist', sourcemap: false },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
