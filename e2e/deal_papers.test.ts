// One sale carried through its papers from the deal, on a phone that already
// holds a year of records: a client and a stock entry saved, a deal made from
// them, then the token, the bayana, the sale agreement and the handover each
// made from its stage. Every form opens with what the deal already knows, so
// only what is new is typed; the bayana's balance reminder moves to the sale
// agreement's date instead of a second one; the deal shows its price, what
// came in and the balance; completing it asks before the stock entry is
// marked sold. Once in English, once in Urdu and dark.

import { expect, test, type Page } from '@playwright/test';
import { Fmt } from '../src/core/format';
import { expectAccessible } from './axe';
import type { Look } from './looks';
import { field, openHome, pickDate, typeInto, ymd } from './dealer';
import { queryStored } from './stored_database';
import { withYearOfRecords } from './year_of_records';

const looks: Look[] = [
  { name: 'English', lang: 'en', dark: false, t: (en) => en },
  { name: 'Urdu dark', lang: 'ur', dark: true, t: (_en, ur) => ur },
];

const CLIENT = 'Adil Butt';
const CNIC = '35202-1112223-5';
const OWNER = 'Shazia Bibi';
const STOCK_LABEL = 'Lake City · Block M-7 · Plot 1204';

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Back|واپس)$/ }).last().tap();
}

/** Generates the open form, waits for its PDF (and the message it gives, if any), and comes back to the deal. */
async function generate(page: Page, message?: string): Promise<void> {
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  const preview = page.locator('[data-screen="document-preview"]');
  await expect(preview.locator('canvas').first()).toBeVisible({ timeout: 30_000 });
  if (message !== undefined) await expect(page.getByText(message)).toBeVisible();
  await back(page);
  await expect(preview).toHaveCount(0);
  await back(page);
  await expect(page.locator('[data-screen="create-document"]')).toHaveCount(0);
}

/** The form's fields and the texts it opened with. */
async function expectFilled(page: Page, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await expect(field(page, key), key).toHaveValue(value);
}

/** The day `days` ahead as the app names it: "5 Feb", with the year when it is not this one. */
const dayMonth = (days: number) => {
  const full = Fmt.date(ymd(days));
  return full.endsWith(` ${new Date().getFullYear()}`) ? full.slice(0, -5) : full;
};

for (const look of looks) {
  test(`a sale made paper by paper from its deal, nothing typed twice (${look.name})`, async ({ page }) => {
    test.setTimeout(600_000);
    await openHome(page, { lang: look.lang, dark: look.dark });
    await withYearOfRecords(page);

    // The client, with his CNIC and phone.
    await page.getByRole('tab', { name: look.t('Clients', 'کلائنٹس') }).tap();
    await page.getByRole('button', { name: look.t('Add Client', 'نیا کلائنٹ') }).tap();
    await typeInto(page, 'name', CLIENT);
    await typeInto(page, 'cnic', CNIC.replaceAll('-', ''));
    await typeInto(page, 'phone', '0300-4445556');
    await page.getByRole('button', { name: look.t('Save', 'محفوظ کریں'), exact: true }).tap();
    await expect(field(page, 'name')).toHaveCount(0);

    // The plot on the books, with its owner and asking price.
    await page.getByRole('tab', { name: look.t('Home', 'ہوم') }).tap();
    await page.getByRole('button', { name: new RegExp(look.t('Inventory', 'انوینٹری')) }).first().tap();
    await page.getByRole('button', { name: look.t('Add', 'شامل کریں'), exact: true }).tap();
    await typeInto(page, 'society', 'Lake City');
    await typeInto(page, 'plot_no', '1204');
    await typeInto(page, 'block', 'M-7');
    await typeInto(page, 'size', '10 Marla');
    await typeInto(page, 'demand', '22500000');
    await typeInto(page, 'owner_name', OWNER);
    await typeInto(page, 'owner_phone', '03111234567');
    await page.getByRole('button', { name: look.t('Save', 'محفوظ کریں'), exact: true }).tap();
    await expect(page.getByTestId('property-edit-screen')).toHaveCount(0);
    await back(page);

    // A deal from the two: the client buys, the property comes from stock.
    await page.getByRole('tab', { name: look.t('Deals', 'ڈیلز') }).tap();
    await page.getByRole('button', { name: /^(New Deal|نئی ڈیل)$/ }).tap();
    await page.getByRole('button', { name: 'Client: Select client' }).tap();
    await page.getByRole('button', { name: new RegExp(`^${CLIENT}`) }).tap();
    await expect(page.getByRole('radio', { name: look.t('Client buys', 'کلائنٹ خریدار') })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: look.t('From stock: none', 'اسٹاک سے: کوئی نہیں') }).tap();
    await page.getByRole('button', { name: new RegExp(`^${STOCK_LABEL}`) }).first().tap();
    await expect(field(page, 'property')).toHaveValue(`${STOCK_LABEL}, 10 Marla`);
    await expectAccessible(page, '[data-testid="deal-create-screen"]');
    await page.getByRole('button', { name: 'Create Deal' }).tap();
    const card = page.getByTestId('deal-card').first();
    await expect(card).toContainText(CLIENT);
    await expect(card.getByTestId('deal-card-money')).toContainText('Rs 22,500,000');
    await card.tap();

    const detail = page.getByTestId('deal-detail-screen');
    const stages = detail.getByTestId('stage-tile');
    const money = (key: string) => detail.locator(`[data-money="${key}"] dd`);
    await expect(money('price')).toHaveText('Rs 22,500,000');
    await expect(money('received')).toHaveText('—');
    const [dealRow] = await queryStored(page, `SELECT id, client_id, client_role, property_id FROM deals WHERE client_name = '${CLIENT}'`);
    expect(dealRow).toMatchObject({ client_role: 'buyer' });
    expect(dealRow?.['property_id']).not.toBeNull();

    // The token: the client as buyer, the owner as seller, the stock's particulars and price.
    await stages.nth(0).getByRole('button', { name: look.t('Make Token Receipt', 'ٹوکن منی رسید بنائیں') }).tap();
    await expectFilled(page, {
      buyer_name: CLIENT, buyer_cnic: CNIC, buyer_phone: '03004445556', seller_name: OWNER,
      society: 'Lake City', plot_no: '1204', block: 'M-7', size: '10', total_price: '22,500,000',
    });
    await typeInto(page, 'buyer_father', 'Muhammad Aslam');
    await page.getByRole('button', { name: look.t('Son / daughter / wife of', 'ولد / بنت / زوجہ') }).first().tap();
    await page.getByRole('button', { name: 's/o', exact: true }).tap();
    await typeInto(page, 'seller_cnic', '3520276543212');
    await typeInto(page, 'amount', '200000');
    await expect(field(page, 'amount')).toHaveValue('200,000');
    await generate(page);
    await expect(stages.nth(0).getByTestId('doc-chip')).toContainText('Token Receipt');
    await expect(money('received')).toHaveText('Rs 200,000');
    await stages.nth(0).getByRole('button', { name: 'Mark done' }).tap();

    // The bayana: what the token's form took is there, and the token shown as received.
    await stages.nth(1).getByRole('button', { name: look.t('Make Bayana Agreement', 'بیعانہ معاہدہ بنائیں') }).tap();
    await expectFilled(page, { buyer_name: CLIENT, buyer_father: 'Muhammad Aslam', seller_name: OWNER, seller_cnic: '35202-7654321-2', total_price: '22,500,000' });
    await expect(page.getByTestId('paid-before')).toContainText('Token Receipt Rs 200,000');
    await typeInto(page, 'bayana_amount', '2000000');
    await pickDate(page, 'possession_date', ymd(30));
    await generate(page);
    const dealReminders = detail.getByTestId('reminder-tile');
    await expect(dealReminders).toHaveCount(1);
    await expect(dealReminders.first()).toContainText(`Bayana balance due — ${CLIENT}`);
    await expect(money('received')).toHaveText('Rs 2,200,000');
    await stages.nth(1).getByRole('button', { name: 'Mark done' }).tap();

    // The sale agreement through the sheet of other papers: the bayana and token carried as paid.
    await stages.nth(2).getByRole('button', { name: look.t('Other paper', 'دوسری دستاویز') }).tap();
    const sheet = page.getByRole('dialog');
    await expectAccessible(page, '[role="dialog"]');
    await sheet.getByRole('button', { name: new RegExp(look.t('Sale Agreement', 'بیع نامہ')) }).tap();
    await expectFilled(page, { buyer_name: CLIENT, seller_name: OWNER, seller_phone: '03111234567', total_sale_price: '22,500,000', amount_paid: '2,200,000', remaining: '20,300,000' });
    await pickDate(page, 'possession_date', ymd(45));
    // One balance, one reminder: the bayana's moves to the new date.
    await generate(page, look.t(`Reminder moved to ${dayMonth(45)}`, `یاد دہانی ${dayMonth(45)} پر منتقل کر دی گئی`));
    await expect(dealReminders).toHaveCount(1);
    await expect(dealReminders.first()).toContainText(`Sale completion — ${CLIENT}`);
    await expect(dealReminders.first()).toContainText(look.t('In 45 days', '45 دن میں'));
    const dealId = Number(dealRow?.['id']);
    expect(await queryStored(page, `SELECT due_date, stage, status FROM reminders WHERE deal_id = ${dealId}`)).toEqual([{ due_date: ymd(45), stage: 2, status: 'pending' }]);
    await expect(money('balance')).toHaveText('Rs 20,300,000');
    await expectAccessible(page, '[data-testid="deal-detail-screen"]');
    await stages.nth(2).getByRole('button', { name: 'Mark done' }).tap();

    // The handover: the parties and the property once more, untyped.
    await stages.nth(3).getByRole('button', { name: look.t('Make Handover Letter', 'قبضہ نامہ بنائیں') }).tap();
    await expectFilled(page, { buyer_name: CLIENT, buyer_cnic: CNIC, seller_name: OWNER, society: 'Lake City', plot_no: '1204' });
    await pickDate(page, 'possession_date', ymd(0));
    await generate(page);

    // Each paper remembers the client it names as buyer.
    const clientId = Number(dealRow?.['client_id']);
    const papers = await queryStored(page, `SELECT type_id, client_ids_json FROM documents WHERE id IN (SELECT value FROM json_each((SELECT doc_ids_json FROM deals WHERE id = ${dealId})))`);
    expect(papers.map((p) => p['type_id']).sort()).toEqual(['bayana', 'handover', 'sale_agreement', 'token']);
    for (const p of papers) expect(JSON.parse(String(p['client_ids_json']))).toEqual({ buyer: clientId });

    // A payment plan for what is left starts from the balance, its reminders the deal's.
    await detail.getByRole('button', { name: look.t('Payment plan', 'ادائیگی کا شیڈول') }).tap();
    await expect(field(page, 'total_price')).toHaveValue('20,300,000');
    await back(page);
    await expect(field(page, 'total_price')).toHaveCount(0);

    // The balance paid: the deal has nothing left to receive.
    await dealReminders.first().getByRole('checkbox').tap();
    await expect(money('received')).toHaveText('Rs 22,500,000');
    await expect(money('balance')).toHaveText('—');

    // Completing the deal asks about the stock entry; it is marked sold only when told.
    await stages.nth(3).getByRole('button', { name: 'Complete deal' }).tap();
    const ask = page.getByRole('dialog');
    await expect(ask).toContainText(STOCK_LABEL);
    await expectAccessible(page, '[role="dialog"]');
    await ask.getByRole('button', { name: look.t('Mark sold', 'فروخت شدہ لکھیں') }).tap();
    await expect(ask).toHaveCount(0);
    expect(await queryStored(page, `SELECT status FROM properties WHERE id = ${Number(dealRow?.['property_id'])}`)).toEqual([{ status: 'sold' }]);
    await expect(detail.getByTestId('status-badge')).toHaveText('Completed');
  });
}
