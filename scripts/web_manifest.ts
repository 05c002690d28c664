// What the browser reads to install the app: its names, how it opens, its
// colours and icons, and the backup files it takes from the share sheet and
// the Files app. Every address is relative, so the built folder runs from any
// folder of any static host.

import type { HtmlTagDescriptor } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
import { cssColor, DealColors } from '../src/core/theme/app_colors.js';
import { shareTargetPath } from '../src/platform/web/incoming_files.js';

/** The launcher icon sizes Android asks for. */
export const plainSizes = [48, 72, 96, 144, 192, 512];
export const maskableSizes = [192, 512];

/** The types a backup file may carry when WhatsApp or the Files app hands it over. */
const backupTypes = ['application/json', 'text/plain', 'application/octet-stream'];

export const webManifest: Partial<ManifestOptions> = {
  id: './',
  name: 'Sarvento — Property Documents',
  short_name: 'Sarvento',
  description:
    'Bilingual property documents signed on the phone and sent as PDF, with clients, deals and reminders — all offline. ' +
    'پراپرٹی کی دو زبانوں میں دستاویزات، فون پر دستخط اور پی ڈی ایف — سب کچھ آف لائن۔',
  lang: 'en-US',
  dir: 'ltr',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: cssColor(DealColors.light.background),
  background_color: cssColor(DealColors.light.background),
  categories: ['business', 'productivity'],
  icons: [
    ...plainSizes.map((size) => ({ src: `icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
    ...maskableSizes.map((size) => ({ src: `icons/maskable-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'maskable' })),
  ],
  share_target: {
    action: shareTargetPath,
    method: 'POST',
    enctype: 'multipart/form-data',
    params: { files: [{ name: 'backup', accept: [...backupTypes, '.json'] }] },
  },
  file_handlers: [{ action: './', accept: { 'application/json': ['.json'] } }],
};

/** The browser's bar in the colour of the page, light or dark as the phone is set. */
export const themeColorTags: HtmlTagDescriptor[] = (['light', 'dark'] as const).map((look) => ({
  tag: 'meta',
  attrs: { name: 'theme-color', media: `(prefers-color-scheme: ${look})`, content: cssColor(DealColors[look].background) },
  injectTo: 'head',
}));
