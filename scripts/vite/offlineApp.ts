import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/** What a browser needs to install the web build as an app of its own. */
export const webAppManifest = {
  name: 'THE QUORVANE SOCIETY (QOV)',
  short_name: 'QOV',
  description: 'Companion app of THE QUORVANE SOCIETY (QOV) and its scientific conference',
  lang: 'en',
  theme_color: '#1f4e79',
  background_color: '#ffffff',
  // Relative to the manifest, so the build works from whatever folder it is served.
  start_url: './',
  scope: './',
  display: 'standalone',
  icons: [
    { src: 'img/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'img/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'img/app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
} as const;

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The web build as an installable app that works offline: the manifest, linked from the page, and a
 * service worker that precaches every file of the build (each screen's code and styles, pictures,
 * documents). Only the build's own files are cached; the conference server and the Twitter API are
 * never answered from a cache, so offline they fail as when unreachable.
 *
 * A new worker waits until every tab of the app is closed (no skipWaiting, no clientsClaim): a
 * version never changes under a person's feet, and a failed update leaves the running one in place.
 * The page registers the worker itself, after load (`logic/services/offlineWorker.ts`), so nothing is injected.
 */
export function offlineApp(): PluginOption {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    manifest: { ...webAppManifest, icons: [...webAppManifest.icons] },
    includeManifestIcons: false,
    // After the pictures, documents and pre-rendered page are in place (their closeBundle hooks).
    integration: { closeBundleOrder: 'post' },
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,gif,svg,webp,pdf,woff,woff2}'],
      globIgnores: ['.vite/**', SERVICE_WORKER_FILE, 'workbox-*.js'],
      // Documents and the largest pictures are part of the app too.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      // Navigations: the app has one page and hash addresses, so `/` is its only address.
      directoryIndex: 'index.html',
      navigateFallback: null,
      runtimeCaching: [],
    },
  });
}
