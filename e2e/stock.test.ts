// The dealer's stock as a dealer keeps it: entries added in three states,
// found by search and by status, one sold and the summary following, one
// deleted (and one taken back with Undo), an asking price refused until it is
// given, a save a full phone cannot write told with the form kept, and a
// listing sent on WhatsApp without the owner's details. Once in English and
// light, once in Urdu and dark on a year of records.

import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { animationsDone, field, openHome, typeInto } from './dealer';
import { recordSharing, shared } from './share_recorder';
import { queryStored } from './stored_database';
import { withYearOfRecords } from './year_of_records';

const texts = {
  en: { tool: 'Inventory', add: 'Add', save: 'Save', search: 'Search society, plot, owner…', hold: 'Hold', all: 'All', demand: 'Enter the asking price', nothing: 'Nothing matches.', share: 'Share on WhatsApp', del: 'Delete', undo: 'Undo' },
  ur: { tool: 'انوینٹری', add: 'شامل کریں', save: 'محفوظ کریں', search: 'سوسائٹی، پلاٹ، مالک تلاش کریں…', hold: 'ہولڈ', all: 'سب', demand: 'مطلوبہ قیمت درج کریں', nothing: 'کچھ نہیں ملا۔', share: 'واٹس ایپ پر شیئر', del: 'حذف کریں', undo: 'کالعدم کریں' },
};
type Texts = (typeof texts)['en'];

const tiles = (page: Page) => page.getByTestId('property-tile');
const summary = (page: Page) => page.getByTestId('inventory-summary');
const message = (page: Page) => page.getByRole('status');
const stored = async (page: Page) => Number((await queryStored(page, 'SELECT COUNT(*) AS n FROM properties'))[0]!['n']);

async function openInventory(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: new RegExp(t.tool) }).first().tap();
  await expect(page.getByTestId('inventory-screen')).toBeVisible();
}

interface Entry {
  society: string;
  plot?: string;
  block?: string;
  size?: string;
  demand: string;
  owner?: string;
  phone?: string;
  status?: 'available' | 'token' | 'hold' | 'sold';
}

async function fill(page: Page, e: Entry): Promise<void> {
  await typeInto(page, 'society', e.society);
  if (e.plot) await typeInto(page, 'plot_no', e.plot);
  if (e.block) await typeInto(page, 'block', e.block);
  if (e.size) await typeInto(page, 'size', e.size);
  await typeInto(page, 'demand', e.demand);
  if (e.owner) await typeInto(page, 'owner_name', e.owner);
  if (e.phone) await typeInto(page, 'owner_phone', e.phone);
  if (e.status) await page.getByRole('radio', { name: e.status, exact: true }).tap();
}

async function save(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.save, exact: true }).tap();
  await expect(page.getByTestId('property-edit-screen')).toHaveCount(0);
}

async function add(page: Page, t: Texts, e: Entry): Promise<void> {
  await page.getByRole('button', { name: t.add, exact: true }).tap();
  await fill(page, e);
  await save(page, t);
}


test('a dealer keeps three entries, finds them, sells one and deletes one, and sends a listing', async ({ page }) => {
  const t = texts.en;
  await recordSharing(page);
  await openHome(page);
  await openInventory(page, t);
  await expect(page.getByText('No properties yet. Add the plots and files you have.')).toBeVisible();

  // An asking price is needed: empty and zero are refused with the field's message, and nothing is saved.
  await page.getByRole('button', { name: t.add, exact: true }).tap();
  await typeInto(page, 'society', 'Lake City');
  await page.getByRole('button', { name: t.save, exact: true }).tap();
  await expect(page.getByText(t.demand)).toBeVisible();
  await typeInto(page, 'demand', '0');
  await page.getByRole('button', { name: t.save, exact: true }).tap();
  await expect(page.getByText(t.demand)).toBeVisible();
  await field(page, 'demand').fill('');
  await typeInto(page, 'demand', '12500000');
  await expect(field(page, 'demand')).toHaveValue('12,500,000');
  await typeInto(page, 'block', 'M-7');
  await typeInto(page, 'size', '5 Marla');
  await typeInto(page, 'owner_name', 'Owner Khan');
  await typeInto(page, 'owner_phone', '0321-9999999');
  await save(page, t);

  const long = 'Bahria Town '.repeat(17).slice(0, 200);
  await add(page, t, { society: long, plot: '77', demand: '8500000', owner: 'Sajid', status: 'token' });
  await add(page, t, { society: 'DHA Phase 6', plot: '120', demand: '30000000', owner: 'Sajid', status: 'hold', size: '1 Kanal' });
  await expect(tiles(page)).toHaveCount(3);
  await expect(summary(page)).toContainText('3On books');
  await expect(summary(page)).toContainText('1Available');
  await expect(summary(page)).toContainText('Rs 51,000,000Asking value');
  // The 200-letter society is cut inside its card; the price stays in view.
  const longTile = tiles(page).filter({ hasText: 'Bahria' });
  await expect(longTile.getByText('Rs 8,500,000')).toBeInViewport();
  expect((await longTile.boundingBox())!.width).toBeLessThanOrEqual(390);
  await expect(tiles(page).filter({ hasText: 'Lake City' })).toContainText('5 Marla  ·  1,125 sq ft');

  // Search, then a status filter on top of it.
  await page.getByRole('searchbox', { name: t.search }).fill('sajid');
  await expect(tiles(page)).toHaveCount(2);
  await page.getByRole('radio', { name: t.hold, exact: true }).tap();
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page)).toContainText('DHA Phase 6');
  await page.getByRole('searchbox', { name: t.search }).fill('nobody');
  await expect(page.getByText(t.nothing)).toBeVisible();
  await page.getByRole('button', { name: 'Clear', exact: true }).tap();
  await page.getByRole('radio', { name: t.all, exact: true }).tap();
  await expect(tiles(page)).toHaveCount(3);
  await expectAccessible(page, '[data-testid="inventory-screen"]');

  // Sold: it leaves the stock on books and its asking value, and moves to the top.
  await tiles(page).filter({ hasText: 'DHA Phase 6' }).tap();
  await page.getByRole('radio', { name: 'sold', exact: true }).tap();
  await save(page, t);
  await expect(summary(page)).toContainText('2On books');
  await expect(summary(page)).toContainText('Rs 21,000,000Asking value');
  await expect(tiles(page).first()).toContainText('Sold');

  // The listing tells what, where and the price as dealers say it; never the owner's name or phone.
  await tiles(page).filter({ hasText: 'Lake City' }).tap();
  // Scanned once the screen has faded in: half-way, its captions are still paler than they are.
  await animationsDone(page);
  await expectAccessible(page, '[data-testid="property-edit-screen"]');
  await page.getByRole('button', { name: t.share }).tap();
  await page.getByRole('button', { name: /^English( Selected)?$/ }).tap();
  await expect.poll(() => shared(page)).toHaveLength(1);
  const text = (await shared(page))[0]!.text;
  expect(text).toContain('Plot — 5 Marla');
  expect(text).toContain('Lake City · Block M-7');
  expect(text).toContain('Demand: 1.25 crore (Rs 12,500,000)');
  expect(text).not.toMatch(/Owner Khan|0321/);

  // Delete from the title bar: gone from the list at once, from the phone once the message with Undo has run out.
  await page.getByRole('button', { name: t.del, exact: true }).tap();
  await expect(page.getByTestId('property-edit-screen')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(2);
  await expect(summary(page)).toContainText('1On books');
  await expect(message(page)).toContainText('Property deleted');
  expect(await stored(page)).toBe(3);
  await expect(message(page)).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => stored(page)).toBe(2);
  await page.reload();
  await openInventory(page, t);
  await expect(tiles(page)).toHaveCount(2);
});

test('in Urdu and dark, on a year of records, a dealer adds an entry, finds it, and takes its delete back with Undo', async ({ page }) => {
  const t = texts.ur;
  await openHome(page, { lang: 'ur', dark: true });
  await withYearOfRecords(page);
  await openInventory(page, t);
  await expect(summary(page)).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  // Only the tiles in view are drawn; the oldest entry shows once scrolled to.
  expect(await tiles(page).count()).toBeLessThan(100);
  await page.getByTestId('inventory-screen').locator('xpath=ancestor::*[@data-scroll][1]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tiles(page).filter({ hasText: 'Plot 500' })).toBeInViewport();
  await page.getByTestId('inventory-screen').locator('xpath=ancestor::*[@data-scroll][1]').evaluate((el) => el.scrollTo(0, 0));

  await add(page, t, { society: 'گلبرگ 🏡 ریزیڈنسی', plot: '12', demand: '9500000', owner: 'احمد', status: 'hold' });
  await expect(tiles(page).first()).toContainText('گلبرگ 🏡 ریزیڈنسی');
  await expect(tiles(page).first()).toContainText('ہولڈ');
  await page.getByRole('searchbox', { name: t.search }).fill('احمد');
  await expect(tiles(page)).toHaveCount(1);
  await page.getByRole('searchbox', { name: t.search }).fill('');
  await page.getByRole('radio', { name: t.hold, exact: true }).tap();
  await expect(tiles(page).first()).toContainText('ہولڈ');
  await expectAccessible(page, '[data-testid="inventory-screen"]');

  // Deleted by mistake: Undo puts it back in its place, counted again; deleted again, it goes when the message runs out.
  const entry = tiles(page).filter({ hasText: 'گلبرگ 🏡 ریزیڈنسی' });
  const figures = (await summary(page).textContent())!;
  const before = await stored(page);
  await entry.tap();
  await page.getByRole('button', { name: t.del, exact: true }).tap();
  await expect(entry).toHaveCount(0);
  await expect(summary(page)).not.toHaveText(figures);
  await expect(message(page)).toContainText('پراپرٹی حذف ہو گئی');
  await message(page).getByRole('button', { name: t.undo, exact: true }).tap();
  await expect(tiles(page).first()).toContainText('گلبرگ 🏡 ریزیڈنسی');
  await expect(summary(page)).toHaveText(figures);
  expect(await stored(page)).toBe(before);
  await entry.tap();
  await page.getByRole('button', { name: t.del, exact: true }).tap();
  await expect(entry).toHaveCount(0);
  await expect(message(page)).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => stored(page)).toBe(before - 1);
  await expect(entry).toHaveCount(0);
});

test('a save that cannot be written, on a full phone, says so and keeps the form as typed', async ({ page }) => {
  const t = texts.en;
  await openHome(page);
  await openInventory(page, t);
  await page.getByRole('button', { name: t.add, exact: true }).tap();
  await fill(page, { society: 'Lake City', demand: '5000000', owner: 'Sajid' });
  // A long note makes the row larger than the room the database file has left.
  await field(page, 'notes').fill('Corner plot, park facing. '.repeat(1200));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1 });
  await page.getByRole('button', { name: t.save, exact: true }).tap();
  await expect(page.getByRole('status')).toHaveText("The phone's storage is full — nothing was saved. Free some space or send a backup.");
  await expect(page.getByTestId('property-edit-screen')).toBeVisible();
  await expect(field(page, 'society')).toHaveValue('Lake City');
  await expect(field(page, 'demand')).toHaveValue('5,000,000');
  await expect(field(page, 'owner_name')).toHaveValue('Sajid');
});
