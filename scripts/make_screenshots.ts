// Takes the install sheet's pictures of the built app, at the phone size the
// manifest names, with a few sample records: the Home tab, the reminders and
// the clients. They are committed (about 20 KB each): taking them needs a
// browser, which the build does not start. Run after a build when the
// screens change: npm run build && npm run screenshots.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import sharp from 'sharp';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path.js';
import { openProbe, runStatements } from '../e2e/probe_page.js';
import { launchUrl } from '../src/core/launch_screens.js';
import { screenshotPath, screenshotSize, screenshotSpecs } from './web_manifest.js';

const root = join(import.meta.dirname, '..');
const port = Number(process.env.E2E_PORT ?? 4317) + 90;
const dayMs = 86_400_000;
const ymd = (days: number): string => new Date(Date.now() + days * dayMs).toISOString().slice(0, 10);
const created = '2025-02-01T09:00:00.000';

const samples = [
  "INSERT INTO business_info (id, agency, dealer_name, phone, address, ntn) VALUES (1, 'Raza Estate', 'Ali Raza', '0300-1234567', 'DHA Phase 6, Lahore', '')",
  ...[
    ['Bilal Khan', '35202-7654321-3', '03001234567', 'seller'],
    ['Ayesha Siddiqui', '35201-1234567-8', '03214567890', 'buyer'],
    ['محمد عمران', '61101-2345678-9', '03335551234', 'buyer'],
    ['Usman Tariq', '42101-9876543-1', '03451112233', 'buyer'],
  ].map(([name, cnic, phone, role]) => `INSERT INTO profiles (name, cnic, phone, role, created_at) VALUES ('${name}', '${cnic}', '${phone}', '${role}', '${created}')`),
  ...[
    ['2nd Installment — Plot 45, Bahria Town', '5,00,000', -2, 'pending'],
    ['Bayana balance — House 12, DHA', '12,50,000', 3, 'pending'],
    ['Rent — Flat 7, Gulberg', '85,000', 9, 'pending'],
    ['Token — Plot 210, LDA Avenue', '2,00,000', -12, 'paid'],
  ].map(([title, amount, days, status]) => `INSERT INTO reminders (title, amount, due_date, notes, status, created_at) VALUES ('${title}', '${amount}', '${ymd(days as number)}', '', '${status}', '${created}')`),
];

const quiet = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

async function keep(page: Page, file: string): Promise<void> {
  await quiet(page);
  const png = await page.screenshot();
  await sharp(png).webp({ quality: 70 }).toFile(join(root, 'public', screenshotPath(file)));
}

const server = await preview({ root, preview: { host: '127.0.0.1', port, strictPort: true } });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${port}`,
    viewport: screenshotSize,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // tsx keeps function names with a helper the page lacks; the functions handed to the page need it there.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  const page = await context.newPage();
  // The app's first start makes the tables the samples go into.
  await page.goto('/');
  await page.getByRole('heading', { name: 'Sarvento' }).waitFor();
  await openProbe(page);
  await runStatements(page, samples.map((sql) => ({ sql })));
  mkdirSync(join(root, 'public', 'screenshots'), { recursive: true });
  const shots: Record<(typeof screenshotSpecs)[number]['file'], () => Promise<void>> = {
    home: async () => {
      await page.goto('/');
      await page.getByRole('heading', { name: 'Sarvento' }).waitFor();
    },
    reminders: async () => {
      await page.goto(launchUrl('reminders'));
      await page.getByRole('heading', { name: 'OVERDUE' }).waitFor();
    },
    clients: async () => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Clients' }).tap();
      await page.getByText('Bilal Khan').waitFor();
    },
  };
  for (const { file } of screenshotSpecs) {
    await shots[file]();
    await keep(page, file);
  }
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
