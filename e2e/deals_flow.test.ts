// A sale followed from the first token to the handover, as a dealer works it
// on a phone that already holds a year of records: a client saved, four
// documents generated, a deal moved through its four stages with a document
// attached at each, two payment reminders added from the deal, one paid, one
// sent to the client on WhatsApp, and the deal deleted with its reminders.
// Once in Urdu and once in the dark look.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { leave } from './leave';
import { expectAccessible } from './axe';
import { field, openHome, pickDate, typeInto, ymd } from './dealer';
import { scrollToReach } from './scrolled';
import { scheduledNoticeIds } from './scheduled_notices';
import { queryStored } from './stored_database';
import { withYearOfRecords } from './year_of_records';

interface Look {
  name: string;
  lang: 'en' | 'ur';
  dark: boolean;
  t: (en: string, ur: string) => string;
}

const looks: Look[] = [
  { name: 'Urdu', lang: 'ur', dark: false, t: (_en, ur) => ur },
  { name: 'dark', lang: 'en', dark: true, t: (en) => en },
];

const CLIENT = 'Aamir Sheikh';

/** The links the app handed to the phone to open, recorded instead of opened. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The top screen's back button. */
const back = (page: Page) => leave(page, 'button');

/** From the home tab: a document's form filled, generated, and the preview left once its PDF is ready. */
async function generate(page: Page, look: Look, open: Locator, fill: () => Promise<void>): Promise<void> {
  await page.getByRole('tab', { name: look.t('Home', 'ہوم') }).tap();
  await open.tap();
  await fill();
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  const preview = page.locator('[data-screen="document-preview"]');
  await expect(preview.locator('canvas').first()).toBeVisible({ timeout: 30_000 });
  await back(page);
  // The form again, once the preview has played its way out.
  await expect(preview).toHaveCount(0);
  await back(page);
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
}

async function parties(page: Page): Promise<void> {
  await typeInto(page, 'buyer_name', CLIENT);
  await typeInto(page, 'seller_name', 'Bilal Khan');
  await typeInto(page, 'society', 'DHA Lahore');
  await typeInto(page, 'plot_no', '42-B');
}

/** The number of overdue payments the home tab's attention card names. */
async function overdueOnHome(page: Page, look: Look): Promise<number> {
  await page.getByRole('tab', { name: look.t('Home', 'ہوم') }).tap();
  // The home tab is drawn before the reminders have loaded: wait for their line (a year of records has overdue ones).
  const overdueLine = page.getByTestId('attention-card').getByText(look.t('payments overdue', 'ادائیگیاں تاخیر سے'));
  await expect(overdueLine).toBeVisible();
  const text = (await overdueLine.textContent()) ?? '';
  return Number(/(\d+)/.exec(text)?.[1] ?? '0');
}

for (const look of looks) {
  test(`a deal from token to handover with its documents and reminders, then deleted (${look.name})`, async ({ page }, info) => {
    test.setTimeout(600_000);
    const shot = async (step: string) => {
      const path = info.outputPath(`${look.name}-${step}.png`);
      await page.screenshot({ path });
      await info.attach(`${look.name} ${step}`, { path, contentType: 'image/png' });
    };
    await recordOpenedLinks(page);

    // A phone's browser has no PDF viewer: the attached PDF goes to the downloads to be printed.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false, configurable: true }));
    await openHome(page, { lang: look.lang, dark: look.dark });

    // A client with a phone number.
    await page.getByRole('tab', { name: look.t('Clients', 'کلائنٹس') }).tap();
    await page.getByRole('button', { name: look.t('Add Client', 'نیا کلائنٹ') }).tap();
    await typeInto(page, 'name', CLIENT);
    await typeInto(page, 'phone', '0300-1112223');
    await page.getByRole('button', { name: look.t('Save', 'محفوظ کریں'), exact: true }).tap();
    await expect(field(page, 'name')).toHaveCount(0);

    // The four documents of the sale, generated in the app. The bayana names a
    // possession date, which adds a reminder of its balance.
    const row = (nameEn: string, nameUr: string) => page.getByRole('button', { name: look.t(nameEn, nameUr) }).first();
    await generate(page, look, row('Token', 'ٹوکن منی رسید'), async () => {
      await parties(page);
      await typeInto(page, 'amount', '5,00,000');
    });
    await generate(page, look, row('Bayana', 'بیعانہ معاہدہ'), async () => {
      await parties(page);
      await typeInto(page, 'total_price', '1,00,00,000');
      await typeInto(page, 'bayana_amount', '10,00,000');
      await pickDate(page, 'possession_date', ymd(60));
    });
    await generate(page, look, row('File Transfer', 'فائل ٹرانسفر معاہدہ'), async () => {
      await typeInto(page, 'transferor_name', 'Bilal Khan');
      await typeInto(page, 'transferee_name', CLIENT);
      await typeInto(page, 'society', 'DHA Lahore');
      await typeInto(page, 'file_no', 'DHA-7781');
      await typeInto(page, 'total_price', '1,00,00,000');
    });
    await generate(page, look, row('Handover Letter', 'قبضہ نامہ'), async () => {
      await parties(page);
      await pickDate(page, 'possession_date', ymd(0));
    });

    // Then the year of a busy dealer's records around them.
    await withYearOfRecords(page);
    const overdueBefore = await overdueOnHome(page, look);

    // A new deal for the client.
    await page.getByRole('tab', { name: look.t('Deals', 'ڈیلز') }).tap();
    const dealsTab = page.getByTestId('deals-screen');
    await expect(dealsTab.getByTestId('deal-card').first()).toBeVisible();
    await expectAccessible(page, '[data-testid="deals-screen"]');
    await page.getByRole('button', { name: /^(New Deal|نئی ڈیل)$/ }).tap();
    const create = page.getByRole('button', { name: 'Create Deal' });
    await expect(create).toBeDisabled();
    await page.getByRole('button', { name: 'Client: Select client' }).tap();
    await page.getByRole('button', { name: new RegExp(`^${CLIENT}`) }).tap();
    await typeInto(page, 'property', 'Plot 42-B, 1 Kanal, DHA Phase 6, Lahore');
    await expectAccessible(page, '[data-testid="deal-create-screen"]');
    await create.tap();
    const first = dealsTab.getByTestId('deal-card').first();
    await expect(first).toContainText(CLIENT);
    await expect(first).toContainText('Stage 1/4: Token Paid');
    await expect(first.locator('[data-progress]')).toHaveAttribute('data-progress', '25');
    await shot('deals');

    // Through the four stages, a generated document attached at each.
    await first.tap();
    const detail = page.getByTestId('deal-detail-screen');
    const stages = detail.getByTestId('stage-tile');
    const expected = ['Token Receipt', 'Bayana Agreement', 'File Transfer', 'Handover Letter'];
    for (let i = 0; i < 4; i++) {
      const stage = stages.nth(i);
      await expect(stage).toHaveAttribute('data-state', 'current');
      await stage.getByRole('button', { name: 'Attach document' }).tap();
      const sheet = page.getByRole('dialog');
      // The stage's own type comes first, the newest (just generated) on top.
      await sheet.getByRole('button').first().tap();
      await expect(stage.getByTestId('doc-chip')).toContainText(expected[i]!);
      if (i === 1) await expectAccessible(page, '[data-testid="deal-detail-screen"]');
      await stage.getByRole('button', { name: i === 3 ? 'Complete deal' : 'Mark done' }).tap();
      await expect(stage).toHaveAttribute('data-state', 'done');
    }
    await expect(detail.getByTestId('status-badge')).toHaveText('Completed');
    await expect(detail.getByRole('button', { name: 'Attach document' })).toHaveCount(0);
    await shot('completed');

    // The attached PDF opens for printing (downloaded where the browser has no viewer).
    const printed = page.waitForEvent('download');
    await stages.nth(0).getByTestId('doc-chip').tap();
    expect((await printed).suggestedFilename()).toMatch(/^token_\d+\.pdf$/);

    // Two reminders from the deal: one already overdue, one ahead.
    const addReminder = async (title: string, amount: string, due: string) => {
      await detail.getByRole('button', { name: look.t('Add', 'شامل'), exact: true }).tap();
      const save = page.getByRole('button', { name: look.t('Save Reminder', 'محفوظ کریں') });
      await expect(save).toBeDisabled();
      await typeInto(page, 'title', title);
      await typeInto(page, 'amount', amount);
      await pickDate(page, 'due_date', due);
      await expectAccessible(page, '[data-testid="reminder-edit-screen"]');
      await leave(page, save);
      await expect(field(page, 'title')).toHaveCount(0);
    };
    await addReminder('Balance overdue', '150000', ymd(-1));
    await addReminder('Final payment', '2,00,000', ymd(10));
    const dealTiles = detail.getByTestId('reminder-tile');
    await expect(dealTiles).toHaveCount(2);
    await expect(dealTiles.nth(0)).toContainText('Rs 150,000');
    await expect(dealTiles.nth(0)).toContainText(look.t('Overdue by 1d', 'زائد 1 دن'));
    await expect(dealTiles.nth(1)).toContainText(look.t('In 10 days', '10 دن میں'));
    await shot('reminders-of-deal');
    await back(page);
    expect(await overdueOnHome(page, look)).toBe(overdueBefore + 1);

    // The reminders screen, opened from the Deals tab's bell: the new overdue one
    // under OVERDUE, the other and the bayana's balance under UPCOMING.
    await page.getByRole('tab', { name: look.t('Deals', 'ڈیلز') }).tap();
    await expect(page.getByTestId('reminders-badge')).toHaveText(String(overdueBefore + 1));
    await page.getByRole('button', { name: look.t('Reminders', 'یاد دہانیاں') }).tap();
    const screen = page.getByTestId('reminders-screen');
    const section = (key: string) => screen.locator(`[data-section="${key}"]`);
    const tile = (title: string) => screen.getByTestId('reminder-tile').filter({ hasText: title });
    await expect(section('overdue').getByTestId('reminder-tile').first()).toBeVisible();
    await expectAccessible(page, '[data-testid="reminders-screen"]');
    await scrollToReach(page, section('overdue').getByTestId('reminder-tile').filter({ hasText: 'Balance overdue' }));
    await scrollToReach(page, section('upcoming').getByTestId('reminder-tile').filter({ hasText: 'Final payment' }));
    await scrollToReach(page, section('upcoming').getByTestId('reminder-tile').filter({ hasText: `Bayana balance due — ${CLIENT}` }));

    // Marked paid, it moves to PAID, struck through.
    await scrollToReach(page, tile('Balance overdue'));
    await tile('Balance overdue').getByRole('checkbox').tap();
    await scrollToReach(page, section('paid').getByTestId('reminder-tile').filter({ hasText: 'Balance overdue' }));
    await expect(tile('Balance overdue').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // The day it was paid, then the day it was due.
    await expect(tile('Balance overdue')).toContainText(new RegExp(look.t('Paid \\d+ \\w+ \\d{4} · due', 'ادا شدہ \\d+ \\w+ \\d{4} · واجب')));
    await shot('reminders');

    // The client reminded on WhatsApp: the message is shown, then the chat opens with it.
    await scrollToReach(page, tile('Final payment'));
    await tile('Final payment').getByRole('button').first().tap();
    await page.getByRole('button', { name: look.t('Remind client on WhatsApp', 'کلائنٹ کو واٹس ایپ پر یاد دلائیں') }).tap();
    // The client's language, the interface's here.
    await page.getByRole('button', { name: new RegExp(`^${look.t('English', 'اردو')}( Selected)?$`) }).tap();
    const message = page.getByTestId('client-message');
    await expect(message).toContainText('Rs 200,000');
    await expect(message).toContainText('Plot 42-B, 1 Kanal, DHA Phase 6, Lahore');
    await expect(message).toContainText(look.t('Assalam-o-Alaikum', 'السلام علیکم'));
    await shot('whatsapp-message');
    expect(await openedLinks(page)).toEqual([]);
    const shownText = await message.textContent();
    await page.getByRole('button', { name: look.t('Open WhatsApp', 'واٹس ایپ کھولیں') }).tap();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    const [link] = await openedLinks(page);
    expect(link).toMatch(/^https:\/\/wa\.me\/923001112223\?text=/);
    expect(decodeURIComponent(link!.split('?text=')[1]!)).toBe(shownText);
    await back(page);
    await expect(page.getByTestId('reminder-edit-screen')).toHaveCount(0);
    await back(page);
    await expect(screen).toHaveCount(0);
    expect(await overdueOnHome(page, look)).toBe(overdueBefore);

    // Deleted, the deal takes its reminders and their notices with it.
    const [dealRow] = await queryStored(page, `SELECT id FROM deals WHERE client_name = '${CLIENT}'`);
    const ids = (await queryStored(page, `SELECT id FROM reminders WHERE deal_id = ${Number(dealRow?.id)}`)).map((r) => Number(r.id));
    expect(ids).toHaveLength(2);
    await page.getByRole('tab', { name: look.t('Deals', 'ڈیلز') }).tap();
    await dealsTab.getByTestId('deal-card').first().tap();
    await page.getByRole('button', { name: look.t('More', 'مزید') }).tap();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).tap();
    await expect(detail).toHaveCount(0);
    await expect(dealsTab.getByTestId('deal-card').filter({ hasText: CLIENT })).toHaveCount(0);
    await page.getByRole('button', { name: look.t('Reminders', 'یاد دہانیاں') }).tap();
    await scrollToReach(page, screen.getByTestId('reminder-tile').filter({ hasText: `Bayana balance due — ${CLIENT}` }));
    await expect(tile('Final payment')).toHaveCount(0);
    await expect(tile('Balance overdue')).toHaveCount(0);
    expect(await queryStored(page, `SELECT id FROM reminders WHERE deal_id = ${Number(dealRow?.id)}`)).toEqual([]);
    expect((await scheduledNoticeIds(page)).filter((n) => ids.includes(Math.floor(n / 10)))).toEqual([]);
  });
}
