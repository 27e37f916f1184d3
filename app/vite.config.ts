/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { cssColor, palette } from './src/core/theme.ts';
import { firstPaint } from './tools/first_paint.ts';
import { precompress } from './tools/precompress.ts';

// The service's base URL is the app's one setting; empty means "the origin that served the app".
const apiBase = process.env.MORVANE_API_BASE_URL ?? '';

// Installable app with an offline shell. Only the app's own files are cached: the service's
// replies (/api/) always go to the network, so a start without a connection shows the splash
// at once and then its retry.
const pwa = VitePWA({
  // A new version waits until every window of the app is closed, so nobody's conversation reloads under them.
  registerType: 'prompt',
  includeManifestIcons: false,
  // Registered by the app itself once its first screen is up (src/platform/offline_shell.ts).
  injectRegister: false,
  manifest: {
    id: '/',
    name: 'مورفان — Morvane',
    short_name: 'مورفان',
    description: 'رفيق هادئ للتأمل الذاتي الموجّه',
    lang: 'ar',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: cssColor(palette.screenBackground),
    theme_color: cssColor(palette.backgroundTop),
    categories: ['health', 'lifestyle'],
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // The Arabic and Latin faces of the font are part of the shell; its rarer subsets are cached when used.
    globPatterns: [
      '**/*.{js,css,html,svg,png,webmanifest}',
      'assets/noto-naskh-arabic-{arabic,latin}-*.woff2',
    ],
    // The companion pictures are cached the first time they are shown instead.
    globIgnores: ['assets/characters/**'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/api\//],
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/characters/'),
        handler: 'CacheFirst',
        options: { cacheName: 'characters', expiration: { maxEntries: 32 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/.*\.woff2?$/.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'fonts', expiration: { maxEntries: 40 } },
      },
    ],
  },
});

export default defineConfig({
  plugins: [
    react(),
    pwa,
    firstPaint({ shell: 'src/app_root.tsx' }),
    precompress(fileURLToPath(new URL('./dist', import.meta.url))),
  ],
  define: { __MORVANE_API_BASE_URL__: JSON.stringify(apiBase) },
  server: {
    proxy: { '/api': `http://127.0.0.1:${process.env.MORVANE_PORT ?? 8080}` },
  },
  build: { outDir: 'dist', sourcemap: false },
  test: {
    globals: true,
    environment: 'jsdom',
    // Component tests drive real timers and many renders; under a loaded machine 5 s is too tight.
    testTimeout: 20_000,
    setupFiles: ['src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
