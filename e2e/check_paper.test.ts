// "Check a paper" with a camera: Chromium's fake capture device plays the
// picture each step shows it (see fake_camera.ts), and the app reads the
// code the way it reads a phone's camera. Another business's papers are
// sealed here in Node with a key of its own, as that business's phone would.

import { devices, expect, test, type Page } from '@playwright/test';
import { keyCardText, otherBusiness } from '../src/core/seal/seal_test_kit';
import { expectAccessible } from './axe';
import { chromiumArgs, chromiumPath } from './chromium_path';
import { openHome, withRows } from './dealer';
import { fakeCameraArgs, pdfPage, qrPicture, showNothing, showPaper, showPicture } from './fake_camera';
import { leave } from './leave';
import { makeToken, qureshiEstate } from './sealed_token';
import { recordSharing, shared } from './share_recorder';

test.use({
  permissions: ['camera'],
  launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, ...fakeCameraArgs()] },
});

test.beforeEach(() => showNothing());

type Lang = 'en' | 'ur';
const say = (lang: Lang, en: string, ur: string) => (lang === 'ur' ? ur : en);

/** Another business's phone: its seal card's QR text and a token it sealed. */
async function butts() {
  const business = await otherBusiness('Butt Properties');
  return { card: keyCardText(business.card), seal: await business.seal() };
}

async function show(text: string): Promise<void> {
  const { png, side } = await qrPicture(text);
  await showPicture(png, side);
}

const verdict = (page: Page) => page.locator('[data-verdict]');

async function openTool(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('button', { name: new RegExp(say(lang, 'Check a paper', 'کاغذ کی جانچ')) }).tap();
  await expect(page.getByRole('heading', { name: say(lang, 'Check a paper', 'کاغذ کی جانچ'), level: 1 })).toBeVisible();
}

/** Shows the camera the next picture and taps "Check another paper", as a dealer holds up the next paper. */
async function checkAnother(page: Page, lang: Lang, text: string): Promise<void> {
  await show(text);
  await page.getByRole('button', { name: say(lang, 'Check another paper', 'دوسرا کاغذ جانچیں') }).tap();
}

for (const lang of ['en', 'ur'] as const) {
  test(`another business's seal: a stranger's until its seal card is trusted, then it matches, and a changed text fails (${lang})`, async ({ page }) => {
    await openHome(page, { lang });
    await withRows(page, qureshiEstate);
    const butt = await butts();

    await show(butt.seal);
    await openTool(page, lang);
    await expect(verdict(page)).toHaveAttribute('data-verdict', 'unknown');
    await expect(verdict(page).getByRole('heading')).toHaveText(say(lang, 'This seal was not made by a business you trust', 'یہ مہر کسی معتبر کاروبار کی نہیں'));
    // A stranger's seal shows nothing of what it claims.
    await expect(page.getByText('TR-2027-0042')).toHaveCount(0);
    await expectAccessible(page);

    await checkAnother(page, lang, butt.card);
    await expect(verdict(page).getByRole('heading')).toHaveText(say(lang, 'Seal card of Butt Properties', 'Butt Properties کا مہر کارڈ'));
    await page.getByRole('button', { name: say(lang, 'Trust Butt Properties', 'Butt Properties کو معتبر مانیں') }).tap();
    await expect(page.getByRole('listitem').filter({ hasText: 'Butt Properties' })).toBeVisible();
    await expectAccessible(page);

    await checkAnother(page, lang, butt.seal);
    await expect(verdict(page).getByRole('heading')).toHaveText(say(lang, 'Sealed by Butt Properties — matches', 'Butt Properties کی مہر — درست ہے'));
    for (const shown of ['TR-2027-0042', say(lang, 'Token Receipt', 'ٹوکن منی رسید'), '5 Mar 2027', 'Plot 12-B, DHA Lahore', 'Token amount Rs 500,000', 'Bilal Khan']) {
      await expect(verdict(page).getByText(shown, { exact: true })).toBeVisible();
    }
    await expect(verdict(page).getByText(say(lang, 'Ali Raza · CNIC ending 5671', 'Ali Raza · شناختی کارڈ کے آخری ہندسے 5671'))).toBeVisible();
    await expectAccessible(page);

    await checkAnother(page, lang, butt.seal.replace('Rs 500,000', 'Rs 900,000'));
    await expect(verdict(page).getByRole('heading')).toHaveText(say(lang, 'The text was changed — the seal does not match', 'تحریر بدلی گئی ہے — مہر مطابقت نہیں رکھتی'));
    await expectAccessible(page);

    // The trusted list outlives the app's closing; removed, the business is a stranger again.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
    await show(butt.seal);
    await openTool(page, lang);
    await expect(verdict(page).getByRole('heading')).toHaveText(say(lang, 'Sealed by Butt Properties — matches', 'Butt Properties کی مہر — درست ہے'));
    await page.getByRole('button', { name: say(lang, 'Remove Butt Properties', 'Butt Properties کو ہٹائیں') }).tap();
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await expect(verdict(page)).toHaveAttribute('data-verdict', 'unknown');
  });
}

test('a token made on this phone, held up to the camera, is sealed by this business and shows what it sealed', async ({ page }) => {
  await openHome(page);
  await withRows(page, qureshiEstate);
  const seal = await showPaper(await makeToken(page, 'en'));
  expect(seal).toMatch(/^Sarvento seal 1\n/);
  await leave(page);
  await leave(page);
  await openTool(page, 'en');
  await expect(verdict(page).getByRole('heading')).toHaveText('Sealed by Qureshi Estate — matches');
  await expect(verdict(page).getByText("Your own business's seal")).toBeVisible();
  for (const shown of ['Token Receipt', 'Ali Raza · CNIC ending 5671', 'Bilal Khan']) await expect(verdict(page).getByText(shown, { exact: true })).toBeVisible();
  const serial = /^No: (.*)$/m.exec(seal)?.[1];
  if (serial) await expect(verdict(page).getByText(serial, { exact: true })).toBeVisible();
  await expectAccessible(page);

  // The same paper with one character of its text changed.
  await checkAnother(page, 'en', seal.replace('Ali Raza', 'Ali Rasa'));
  await expect(verdict(page).getByRole('heading')).toHaveText('The text was changed — the seal does not match');
});

test("another dealer's phone: its token is a stranger's here until the seal card it shares from Settings is trusted", async ({ page, browser, baseURL }) => {
  test.slow();
  // The other dealer's phone, in the same browser: its storage, and so its key, are its own.
  const theirs = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL, serviceWorkers: 'block' });
  const other = await theirs.newPage();
  await recordSharing(other);
  await openHome(other);
  await withRows(other, [{ sql: "INSERT OR REPLACE INTO business_info (id, dealer_name, agency) VALUES (1, 'Tariq Butt', 'Butt Properties')" }]);
  const token = await makeToken(other, 'en');
  await leave(other);
  await leave(other);
  await other.getByRole('tab', { name: 'Settings' }).tap();
  await other.getByRole('button', { name: /Share my seal/ }).tap();
  await expect.poll(async () => (await shared(other)).length).toBe(1);
  const card = new Uint8Array((await shared(other))[0]!.files[0]!.bytes);
  await theirs.close();

  await openHome(page);
  await withRows(page, qureshiEstate);
  await showPaper(token);
  await openTool(page, 'en');
  await expect(verdict(page)).toHaveAttribute('data-verdict', 'unknown');
  await showPaper(card);
  await page.getByRole('button', { name: 'Check another paper' }).tap();
  await page.getByRole('button', { name: 'Trust Butt Properties' }).tap();
  await showPaper(token);
  await page.getByRole('button', { name: 'Check another paper' }).tap();
  await expect(verdict(page).getByRole('heading')).toHaveText('Sealed by Butt Properties — matches');
  await expect(verdict(page).getByText('A business on your trusted list')).toBeVisible();

  // Settings → Printing leads to the list too.
  await leave(page);
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: /Trusted businesses/ }).tap();
  await expect(page.getByRole('listitem').filter({ hasText: 'Butt Properties' })).toBeVisible();
});

/** How many of the camera tracks the page has opened are still live. */
const liveTracks = (page: Page) => page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.filter((t) => t.readyState === 'live').length);

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    if (hide) Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    else delete (document as { visibilityState?: unknown }).visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the camera is let go once a code is read, while the app is in the background, and when the screen closes', async ({ page }) => {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    Object.assign(window, { __tracks: tracks });
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
  await openHome(page);
  await openTool(page, 'en');
  await expect(page.getByRole('status')).toHaveText('Point the camera at the square code at the foot of the paper.');
  expect(await liveTracks(page)).toBe(1);

  await setHidden(page, true);
  await expect.poll(() => liveTracks(page)).toBe(0);
  await setHidden(page, false);
  await expect.poll(() => liveTracks(page)).toBe(1);

  const butt = await butts();
  await show(butt.seal);
  // The camera opened again reads the file anew: the code is seen now.
  await setHidden(page, true);
  await setHidden(page, false);
  await expect(verdict(page)).toHaveAttribute('data-verdict', 'unknown');
  expect(await liveTracks(page)).toBe(0);

  showNothing();
  await page.getByRole('button', { name: 'Check another paper' }).tap();
  await expect.poll(() => liveTracks(page)).toBe(1);
  await leave(page);
  await expect.poll(() => liveTracks(page)).toBe(0);
});

test("where the browser has its own BarcodeDetector, it reads the code and jsQR is never fetched", async ({ page }) => {
  const butt = await butts();
  // Chromium on Linux has none: this one answers as Android's does, with the code's text, once the video has a picture.
  await page.addInitScript((text) => {
    class BarcodeDetector {
      static getSupportedFormats = () => Promise.resolve(['qr_code', 'ean_13']);
      detect = (video: HTMLVideoElement) => Promise.resolve(video.videoWidth > 0 ? [{ rawValue: text, format: 'qr_code' }] : []);
    }
    Object.assign(window, { BarcodeDetector });
  }, butt.seal);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await openHome(page);
  await openTool(page, 'en');
  await expect(verdict(page)).toHaveAttribute('data-verdict', 'unknown');
  expect(fetched.filter((url) => /jsQR/i.test(url))).toEqual([]);
});

test.describe('without the camera', () => {
  test.use({ permissions: [] });

  test('a refused camera says so in Urdu, and a photo of the paper is checked instead', async ({ page }) => {
    await openHome(page, { lang: 'ur' });
    await withRows(page, qureshiEstate);
    const pdf = await makeToken(page, 'ur');
    await leave(page);
    await leave(page);
    await openTool(page, 'ur');
    await expect(page.getByRole('status')).toHaveText(/کیمرے کی اجازت نہیں/);
    await expect(page.getByLabel('کیمرے کی تصویر')).toBeHidden();
    await expectAccessible(page);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'کاغذ کی تصویر منتخب کریں' }).tap();
    // A whole page at about the size the app reads a phone's photo at (2,400 px on its long side).
    await (await chooser).setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: pdfPage(pdf, 200) });
    // jsQR reads a picture that size on the page's own thread, which takes seconds on a loaded machine.
    await expect(verdict(page).getByRole('heading')).toHaveText('Qureshi Estate کی مہر — درست ہے', { timeout: 20_000 });
    await expectAccessible(page);
  });
});
