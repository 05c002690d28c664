/*
 * Checks when a half-filled token form is kept as a draft, offered again and dropped. Each test
 * fills the form in the browser, leaves it by back, reload, going to the background or closing the
 * page, then opens it again and looks at the offer and the field values. The draft lives in
 * localStorage, so it outlasts a reload and is shared by pages of one context, while each test's
 * own context starts without one. The helpers work as a pair: openToken needs the home tab in
 * front, and back returns there.
 */
import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { expectAccessible } from './axe';
import { field, fillTokenRequired, openHome, typeInto } from './dealer';
import { withYearOfRecords } from './year_of_records';

/**
 * A locator is looked up afresh at each use, so the same call serves both for the offer being
 * visible and for it being gone.
 */
const offer = (page: Page) => page.getByTestId('draft-offer');
const form = (page: Page) => page.locator('[data-screen="create-document"]');

/**
 * Waits for the form's heading, so what follows looks at the opened form and not at the home tab.
 * The tile name is matched exactly, so a longer name that contains it is not taken.
 */
async function openToken(page: Page, tile = 'Token', title = 'Token Receipt'): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).tap();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Works only when the form is the single layer above home, since it leaves once and then expects
 * the home heading.
 */
async function back(page: Page): Promise<void> {
  await leave(page, 'button');
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
}

test('a form left by back is offered again: continued after a reload, then started empty', async ({ page }) => {
  await openHome(page);
  await openToken(page);
  // Nothing kept yet: the form opens without a question.
  await expect(offer(page)).toHaveCount(0);
  await typeInto(page, 'buyer_name', 'Ali Raza');
  await typeInto(page, 'plot_no', '12-B');
  // The size's number and its unit are separate controls, and the payment mode is a choice and not
  // typed text; the draft has to bring back all of these kinds.
  await typeInto(page, 'size', '10');
  await page.getByRole('button', { name: 'Size' }).tap();
  await page.getByRole('button', { name: 'Kanal  ·  کنال' }).tap();
  await page.getByRole('button', { name: 'Payment mode' }).tap();
  await page.getByRole('button', { name: 'Cheque' }).tap();
  await typeInto(page, 'amount', '250000');
  // The phone kills the app right after the last keystroke: what was typed is there on the next start.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();

  // Left unanswered, the question keeps the draft for the next time.
  await openToken(page);
  await expect(offer(page)).toBeVisible();
  // Leaves with the question still open, which must neither drop the draft nor count as an answer.
  await back(page);
  await openToken(page);
  await expect(offer(page)).toContainText(/^Continue the draft from \d{1,2}:\d{2} [AP]M\?/);
  // The form waits for the answer.
  await expect(form(page)).toHaveAttribute('inert');
  // While the question stands, the generate button must be disabled as well as the form inert, so
  // no PDF can be made from fields that may yet be replaced.
  await expect(page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ })).toBeDisabled();
  await expectAccessible(page, '[data-testid="draft-offer"]');
  await offer(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(offer(page)).toHaveCount(0);
  await expect(field(page, 'buyer_name')).toHaveValue('Ali Raza');
  await expect(field(page, 'plot_no')).toHaveValue('12-B');
  await expect(field(page, 'size')).toHaveValue('10');
  await expect(page.getByRole('button', { name: 'Size' })).toHaveText('Kanal');
  await expect(page.getByRole('button', { name: 'Payment mode' })).toHaveText('Cheque');
  // The amount was typed as 250000 and comes back grouped. The line in words must be worked out
  // again too: 250,000 is two lakh (200,000) and fifty thousand.
  await expect(field(page, 'amount')).toHaveValue('250,000');
  await expect(page.getByTestId('amount-words')).toContainText('Rupees Two Lakh Fifty Thousand Only');

  // Typed on and left by the system back: the addition is kept too.
  await typeInto(page, 'seller_name', 'Bilal Khan');
  await leave(page);
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
  await openToken(page);
  await offer(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(field(page, 'seller_name')).toHaveValue('Bilal Khan');
  await back(page);

  await openToken(page);
  // Starting empty must remove the stored draft and not only clear the fields, so the form is
  // left, the page reloaded and the form opened once more to see that nothing is offered.
  await offer(page).getByRole('button', { name: 'Start empty' }).tap();
  await expect(offer(page)).toHaveCount(0);
  await expect(field(page, 'buyer_name')).toHaveValue('');
  await expect(field(page, 'amount')).toHaveValue('');
  await back(page);
  await page.reload();
  await openToken(page);
  // Waits for a field first: a count of 0 would also hold before the form was drawn, and the next
  // check would then prove nothing.
  await expect(field(page, 'buyer_name')).toBeVisible();
  await expect(offer(page)).toHaveCount(0);
});

test('a page that dies without a word while the dealer types keeps what was typed up to a moment before', async ({ page, context }) => {
  // A phone that kills the page gives it no page-hide and no hidden state to write anything in.
  await page.addInitScript(() => {
    // A capturing listener on window, added before the page's own scripts, gets these events first
    // and stops them there. The app's handlers never hear them, so whatever is kept must have been
    // written during typing.
    for (const name of ['pagehide', 'visibilitychange']) window.addEventListener(name, (event) => event.stopImmediatePropagation(), true);
  });
  await openHome(page);
  await openToken(page);
  await typeInto(page, 'buyer_name', 'Ali Raza');
  // Killed once the draft holds what was typed: the moment the app keeps it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.form_draft_token'))).toContain('Ali Raza');
  await page.close({ runBeforeUnload: false });

  // A new page in the same context shares its localStorage, like the app being started again. The
  // init script belonged to the closed page only.
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
  await openToken(again);
  await offer(again).getByRole('button', { name: 'Continue' }).tap();
  await expect(field(again, 'buyer_name')).toHaveValue('Ali Raza');
});

test('a form sent to the background right after a keystroke, and ended there, keeps that keystroke', async ({ page, context }) => {
  // The phone ends the background page without a page-hide: only going to the background can write.
  await page.addInitScript(() => window.addEventListener('pagehide', (event) => event.stopImmediatePropagation(), true));
  await openHome(page);
  await openToken(page);
  await field(page, 'buyer_name').fill('Ali Raza');
  // The property is set before the event is sent, because a handler that reads visibilityState
  // would otherwise still find 'visible'.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Unlike the test before, nothing here waits for the draft to reach storage, so going hidden
  // must save it without delay.
  await page.close({ runBeforeUnload: false });

  const again = await context.newPage();
  await again.goto('/');
  await openToken(again);
  await expect(offer(again)).toBeVisible();
  await offer(again).getByRole('button', { name: 'Continue' }).tap();
  await expect(field(again, 'buyer_name')).toHaveValue('Ali Raza');
});

test('a generated document leaves no draft, and editing it keeps none either', async ({ page }) => {
  await openHome(page);
  await openToken(page);
  await fillTokenRequired(page);
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(page.getByText('PDF Ready')).toBeVisible({ timeout: 20_000 });
  // Only the preview is closed here, which shows the form again; `back` then leaves the form for
  // home.
  await leave(page, 'button');
  await expect(page.getByRole('heading', { name: 'Token Receipt' })).toBeVisible();
  await back(page);
  await openToken(page);
  await expect(field(page, 'buyer_name')).toHaveValue('');
  await expect(offer(page)).toHaveCount(0);
  await back(page);

  // A saved record opened to edit: no question, and what is typed there is no new form's draft.
  await page.getByRole('tab', { name: 'Documents' }).tap();
  await page.getByTestId('document-tile').first().getByRole('button', { name: 'More' }).tap();
  await page.getByRole('dialog').getByRole('menuitem', { name: 'Edit', exact: true }).tap();
  await expect(field(page, 'buyer_name')).toHaveValue('Ali Raza');
  await expect(offer(page)).toHaveCount(0);
  // The 7 typed into the saved record must not turn up as a draft of the new form, which is
  // checked at the end through the empty plot number.
  await typeInto(page, 'plot_no', '7');
  await leave(page);
  await expect(page.getByRole('tab', { name: 'Documents' })).toBeVisible();
  // The saved record was opened from the Documents tab, so the way home is one more leave, this
  // time given the Home tab.
  await leave(page, page.getByRole('tab', { name: 'Home' }));
  await openToken(page);
  await expect(field(page, 'plot_no')).toHaveValue('');
  await expect(offer(page)).toHaveCount(0);
});

test('in Urdu and dark, with a year of records: the question is asked in Urdu and the draft continued', async ({ page }) => {
  await openHome(page, { lang: 'ur', dark: true });
  await withYearOfRecords(page);
  // In Urdu the home tile and the form's heading carry the same words, so one string serves as
  // both arguments of openToken.
  const tile = 'ٹوکن منی رسید';
  await openToken(page, tile, tile);
  await typeInto(page, 'buyer_name', 'علی رضا');
  await typeInto(page, 'amount', '75000');
  await leave(page);
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();

  await openToken(page, tile, tile);
  // Found by the end of the sentence alone, so that the next check can test the whole text, with
  // the time and its isolating marks.
  const question = offer(page).getByText(/کا مسودہ جاری رکھیں؟$/);
  // The time is isolated as one left-to-right unit inside the Urdu sentence.
  await expect(question).toHaveText(/^\u2066\d{1,2}:\d{2} [AP]M\u2069 کا مسودہ جاری رکھیں؟$/);
  await expect(question).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page, '[data-testid="draft-offer"]');
  await offer(page).getByRole('button', { name: 'جاری رکھیں' }).tap();
  await expect(field(page, 'buyer_name')).toHaveValue('علی رضا');
  await expect(field(page, 'amount')).toHaveValue('75,000');
});
