// A paper's seal as a dealer's client or a clerk meets it: the token made on
// the phone carries a QR code at its foot, read here from the page as a
// camera sees it, and the seal card shared from Settings gives the key that
// checks it; a changed character or another business's key does not.

import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { openHome } from './dealer';
import { leave } from './leave';
import { makeToken } from './sealed_token';
import { recordSharing, shared } from './share_recorder';
import { PAGE_FOOT, readQr, WHOLE_PAGE } from '../src/core/pdf/qr_test_kit';
import { generateKeyJwk, publicKeyOfJwk } from '../src/core/seal/seal_crypto';
import { parseKeyCard, verify } from '../src/core/seal/seal_keys';
import { parseSealPayload } from '../src/core/seal/seal_payload';

test('a token made on the phone is sealed; the seal card checks it, and nothing else does', async ({ page }) => {
  test.slow();
  await recordSharing(page);
  await openHome(page);
  const token = await makeToken(page, 'en');
  const seal = parseSealPayload(readQr(token, 1, PAGE_FOOT) ?? '');
  expect(seal?.fields).toMatchObject({
    type: 'Token Receipt',
    parties: [
      { name: 'Ali Raza', cnicLast4: '5671' },
      { name: 'Bilal Khan', cnicLast4: '' },
    ],
    property: 'DHA Lahore, 12-B',
    amounts: ['Token amount Rs 500,000'],
  });

  await leave(page, 'button');
  await leave(page, 'button');
  await page.getByRole('tab', { name: 'Settings' }).tap();
  const row = page.getByRole('button', { name: /Share my seal/ });
  await expectAccessible(page, 'section[aria-labelledby="settings-printing"]');
  await row.tap();
  await expect.poll(async () => (await shared(page)).length, { timeout: 20_000 }).toBe(1);
  const [sent] = await shared(page);
  expect(sent!.files[0]!.name).toBe('Seal card - Sarvento.pdf');
  const card = await parseKeyCard(readQr(new Uint8Array(sent!.files[0]!.bytes), 1, WHOLE_PAGE, 150) ?? '');
  expect(card?.keyId).toBe(seal!.keyId);

  expect(await verify(seal!.text, seal!.signature, card!.publicKey)).toBe(true);
  expect(await verify(seal!.text.replace('500,000', '800,000'), seal!.signature, card!.publicKey)).toBe(false);
  expect(await verify(seal!.text.replace('Bilal', 'Bilaal'), seal!.signature, card!.publicKey)).toBe(false);
  expect(await verify(seal!.text, seal!.signature, publicKeyOfJwk(await generateKeyJwk())!)).toBe(false);
});

test('Share my seal reads in Urdu and stays accessible', async ({ page }) => {
  await openHome(page, { lang: 'ur' });
  await page.getByRole('tab', { name: 'ترتیبات' }).tap();
  await expect(page.getByRole('button', { name: /میری مہر شیئر کریں/ })).toBeVisible();
  await expectAccessible(page, 'section[aria-labelledby="settings-printing"]');
});
