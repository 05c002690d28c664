// Amounts typed as a dealer says them: lakh, crore and arab in the stock's
// asking price, a token's amount, a commission's deal value and a ledger
// payment — read as they are typed, settled into digits when the field is
// left, other letters refused with a word, and nothing ever stored cut short.
// Once in English, once in Urdu and dark with Urdu words and digits.

import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { field, openHome, typeInto } from './dealer';
import { queryStored } from './stored_database';

const looks = [
  { name: 'English', lang: 'en', dark: false, crore: '1.25 crore', crore_shown: '1.25 crore', mixed: '1 crore 25 lakh', stock: 'Inventory', commission: 'Commission' },
  { name: 'Urdu and dark', lang: 'ur', dark: true, crore: '۱٫۲۵ کروڑ', crore_shown: '1.25 کروڑ', mixed: '۱ کروڑ ۲۵ لاکھ', stock: 'انوینٹری', commission: 'کمیشن رسید' },
] as const;

const storedDemand = async (page: Page, society: string): Promise<number> =>
  Number((await queryStored(page, `SELECT demand FROM properties WHERE society = '${society}'`))[0]?.['demand']);

for (const look of looks) {
  test(`amounts in lakh and crore are read, shown and stored whole (${look.name})`, async ({ page }) => {
    const t = (en: string, ur: string) => (look.lang === 'ur' ? ur : en);
    await openHome(page, { lang: look.lang, dark: look.dark });

    // The stock's asking price: read as typed, said under the field, stored whole.
    await page.getByRole('button', { name: new RegExp(look.stock) }).first().tap();
    await expect(page.getByTestId('inventory-screen')).toBeVisible();
    await page.getByRole('button', { name: t('Add', 'شامل کریں'), exact: true }).tap();
    await typeInto(page, 'society', 'Lake City');
    await typeInto(page, 'demand', look.crore);
    // Urdu digits turn into the digits they are as they are typed; the words stay.
    await expect(field(page, 'demand')).toHaveValue(look.crore_shown);
    await expect(page.getByText('= Rs 12,500,000')).toBeVisible();
    await expectAccessible(page, '[data-testid="property-edit-screen"]');
    await page.getByRole('button', { name: t('Save', 'محفوظ کریں'), exact: true }).tap();
    await expect(page.getByTestId('property-edit-screen')).toHaveCount(0);
    await expect(page.getByTestId('property-tile').filter({ hasText: 'Lake City' })).toContainText('Rs 12,500,000');
    expect(await storedDemand(page, 'Lake City')).toBe(12_500_000);

    // A scale word alone reads as nothing: the field keeps it and says so, and nothing is saved.
    await page.getByRole('button', { name: t('Add', 'شامل کریں'), exact: true }).tap();
    await typeInto(page, 'society', 'Bahria Town');
    await typeInto(page, 'demand', t('crore', 'کروڑ'));
    await expect(page.getByText(t('Not an amount yet: 1.25 crore, 50 lakh', 'ابھی رقم نہیں بنی: 1.25 کروڑ، 50 لاکھ'))).toBeVisible();
    await page.getByRole('button', { name: t('Save', 'محفوظ کریں'), exact: true }).tap();
    await expect(page.getByText(t('Enter the asking price', 'مطلوبہ قیمت درج کریں'))).toBeVisible();
    await expect(field(page, 'demand')).toHaveValue(t('crore', 'کروڑ'));
    // Another letter is refused where it is typed, with a word.
    await field(page, 'demand').fill('');
    await typeInto(page, 'demand', '50x');
    await expect(field(page, 'demand')).toHaveValue('50');
    await expect(page.getByRole('status')).toContainText(t('Type digits, lakh, crore or arab', 'ہندسے، لاکھ، کروڑ یا ارب لکھیں'));
    await typeInto(page, 'demand', ' lakh');
    await page.getByRole('button', { name: t('Save', 'محفوظ کریں'), exact: true }).tap();
    await expect(page.getByTestId('property-edit-screen')).toHaveCount(0);
    expect(await storedDemand(page, 'Bahria Town')).toBe(5_000_000);
    await page.goBack();
    await expect(page.getByTestId('inventory-screen')).toHaveCount(0);

    // The commission's deal value: the breakdown works from the amount the words say.
    await page.getByRole('button', { name: look.commission, exact: true }).tap();
    const form = page.locator('[data-screen="commission"]');
    await typeInto(page, 'deal_value', look.mixed);
    await expect(form.getByTestId('amount-words')).toContainText('Rupees One Crore Twenty Five Lakh Only');
    await form.getByRole('radio', { name: '1%' }).tap();
    await form.getByRole('radio', { name: t('Buyer', 'خریدار') }).tap();
    await expect(form.getByTestId('breakdown')).toContainText('Rs 125,000');
    await typeInto(page, 'client_name', 'Ali Raza');
    await expect(field(page, 'deal_value')).toHaveValue('12,500,000');
    await expectAccessible(page, '[data-screen="commission"]');

    // Collected in the ledger in lakh.
    await form.getByRole('button', { name: t('Save to ledger', 'لیجر میں محفوظ کریں') }).tap();
    await page.getByRole('status').getByRole('button', { name: t('Commission Ledger', 'کمیشن لیجر') }).tap();
    const card = page.locator('[data-screen="commission-ledger"]').getByTestId('ledger-entry').first();
    await card.getByRole('button', { name: t('Record payment', 'ادائیگی درج کریں') }).tap();
    await page.locator('[name="payment"]').pressSequentially(t('1 lakh', '۱ لاکھ'));
    await page.getByRole('button', { name: t('Save', 'محفوظ کریں'), exact: true }).tap();
    await expect
      .poll(async () => Number((await queryStored(page, 'SELECT received FROM commissions'))[0]?.['received']))
      .toBe(100_000);
  });
}

test("a token's amount typed in lakh fills its words and its remaining", async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Token', exact: true }).first().tap();
  await typeInto(page, 'total_price', '1 crore');
  await typeInto(page, 'amount', '5 lakh');
  await expect(page.getByText('Rupees Five Lakh Only')).toBeVisible();
  await field(page, 'buyer_name').tap();
  await expect(field(page, 'amount')).toHaveValue('500,000');
  await expect(field(page, 'total_price')).toHaveValue('10,000,000');
});
