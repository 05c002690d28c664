/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { leftOutExtensions, precacheCheck } from './scripts/precache_check.js';
import { earlyWorker } from './scripts/early_worker.js';
import { manifestFilesCheck } from './scripts/manifest_files_check.js';
import { sqliteTrim } from './scripts/sqlite_trim.js';
import { startBudget } from './scripts/start_budget.js';
import { startChunk } from './scripts/start_chunk.js';
import { themeColors } from './scripts/theme_colors.js';
import { themeColorTags, webManifest } from './scripts/web_manifest.js';

export default defineConfig({
  // Relative addresses: the built folder runs from any folder of any static host.
  base: './',
  plugins: [
    react(),
    themeColors(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/web',
      filename: 'sw.ts',
      // main.tsx registers the worker itself, after the first screen is drawn.
      injectRegister: false,
      manifest: webManifest,
      injectManifest: {
        globPatterns: ['**/*.{html,js,mjs,css,wasm,ttf,woff2,png,svg,webmanifest}'],
        globIgnores: leftOutExtensions.map((extension) => `**/*.${extension}`),
      },
    }),
    earlyWorker(),
    precacheCheck(),
    manifestFilesCheck(),
    startBudget(),
    startChunk(),
    { name: 'sarvento:theme-color', transformIndexHtml: () => themeColorTags },
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The database worker: its own build, with the engine's unused storages left out.
  worker: { format: 'es', plugins: () => [sqliteTrim()] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // The widget gallery is a page of its own, outside the app's navigation.
    rolldownOptions: { input: { main: 'index.html', gallery: 'gallery.html' } },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
