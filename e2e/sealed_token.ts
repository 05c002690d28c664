// A token receipt made on the phone as a dealer fills it in, sealed with the
// phone's own key, for the tests and benches that hold a paper up to the
// camera; and the letterhead it is sealed under.

import type { Page } from '@playwright/test';
import { typeInto } from './dealer';
import { theOnlyPdf } from './stored_files';

type Lang = 'en' | 'ur';

/** The letterhead row: the seals read "Sealed by Qureshi Estate". */
export const qureshiEstate = [{ sql: "INSERT OR REPLACE INTO business_info (id, dealer_name, agency) VALUES (1, 'Imran Qureshi', 'Qureshi Estate')" }];

/** A token receipt made on this phone, as a dealer fills it in; answers its PDF. */
export async function makeToken(page: Page, lang: Lang): Promise<Uint8Array> {
  await page.getByRole('button', { name: lang === 'ur' ? 'ٹوکن منی رسید' : 'Token', exact: true }).tap();
  await typeInto(page, 'buyer_name', 'Ali Raza');
  await typeInto(page, 'buyer_cnic', '3520212345671');
  await typeInto(page, 'seller_name', 'Bilal Khan');
  await typeInto(page, 'society', 'DHA Lahore');
  await typeInto(page, 'plot_no', '12-B');
  await typeInto(page, 'amount', '500000');
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  return theOnlyPdf(page, 'token');
}
