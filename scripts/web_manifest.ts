// What the browser reads to install the app: its names, how it opens, its
// colours and icons, the shortcuts of a long press on its icon, the pictures
// of its install sheet, and the backup files it takes from the share sheet
// and the Files app. Every address is relative, so the built folder runs from
// any folder of any static host.

import type { HtmlTagDescriptor } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
import { cssColor, DealColors } from '../src/core/theme/app_colors.js';
import { launchUrl, type LaunchScreen } from '../src/core/launch_screens.js';
import { shareTargetPath } from '../src/platform/web/incoming_files.js';

/** The launcher icon sizes Android asks for. */
export const plainSizes = [48, 72, 96, 144, 192, 512];
export const maskableSizes = [192, 512];

/** The shortcut icons' sizes: Android asks for 96, a dense screen takes 192. */
export const shortcutSizes = [96, 192];
/** The status bar's one-colour mark of a notice. */
export const badgeSize = 96;

interface ShortcutSpec {
  readonly screen: LaunchScreen;
  readonly name: string;
  readonly nameUr: string;
  /** The Material Symbols glyph drawn on the shortcut's icon. */
  readonly glyph: string;
}

/** In the order of the long-press menu. */
export const shortcutSpecs: readonly ShortcutSpec[] = [
  { screen: 'newToken', name: 'New token', nameUr: 'نئی ٹوکن رسید', glyph: 'receipt_long' },
  { screen: 'reminders', name: 'Reminders', nameUr: 'یاد دہانیاں', glyph: 'notifications' },
  { screen: 'newClient', name: 'New client', nameUr: 'نیا کلائنٹ', glyph: 'person_add' },
];

export const shortcutIcon = (screen: LaunchScreen, size: number): string => `icons/shortcut-${screen}-${size}.png`;

/** The install sheet's pictures, made from the built app by scripts/make_screenshots.ts. */
export const screenshotSpecs = [
  { file: 'home', label: 'Home: the eight property documents' },
  { file: 'reminders', label: 'Payment reminders: overdue, upcoming and paid' },
  { file: 'clients', label: 'Clients with their CNIC and phone' },
] as const;
export const screenshotSize = { width: 390, height: 844 };
export const screenshotPath = (file: string): string => `screenshots/${file}.webp`;

/** The types a backup file may carry when WhatsApp or the Files app hands it over. */
const backupTypes = ['application/json', 'text/plain', 'application/octet-stream', 'application/zip', 'application/x-zip-compressed'];
/** A sealed full backup; its type is the app's own, so no other file is offered to the app. */
const sealedType = 'application/vnd.sarvento.backup';
/** The plain backup, the full one and the sealed full one. */
const backupExtensions = ['.json', '.zip', '.sarvento'];

/** A shortcut with its Urdu name, which a browser that reads localised names shows on an Urdu phone. */
type Shortcut = ManifestOptions['shortcuts'][number] & { name_localized: Record<string, string> };

const shortcuts: Shortcut[] = shortcutSpecs.map(({ screen, name, nameUr }) => ({
  name,
  name_localized: { ur: nameUr },
  url: launchUrl(screen),
  icons: shortcutSizes.map((size) => ({ src: shortcutIcon(screen, size), sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
}));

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
  shortcuts,
  screenshots: screenshotSpecs.map(({ file, label }) => ({
    src: screenshotPath(file),
    sizes: `${screenshotSize.width}x${screenshotSize.height}`,
    type: 'image/webp',
    form_factor: 'narrow',
    label,
  })),
  share_target: {
    action: shareTargetPath,
    method: 'POST',
    enctype: 'multipart/form-data',
    params: { files: [{ name: 'backup', accept: [...backupTypes, sealedType, ...backupExtensions] }] },
  },
  file_handlers: [
    {
      action: './',
      accept: { 'application/json': ['.json'], 'application/zip': ['.zip'], [sealedType]: ['.sarvento'] },
    },
  ],
};

/** The browser's bar in the colour of the page, light or dark as the phone is set. */
export const themeColorTags: HtmlTagDescriptor[] = (['light', 'dark'] as const).map((look) => ({
  tag: 'meta',
  attrs: { name: 'theme-color', media: `(prefers-color-scheme: ${look})`, content: cssColor(DealColors[look].background) },
  injectTo: 'head',
}));
