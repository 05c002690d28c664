// "Saved to ledger" (and "Enter the client name first") never lies over the
// button the dealer just tapped nor the next one: at larger text on small
// phones a floating message covered "Save to ledger" itself, so a second tap
// landed on the message. Both buttons stay tappable while it shows, and the
// message itself is whole on screen.

import { expect, test, type Locator } from '@playwright/test';
import { animationsDone, openHome, typeInto } from './dealer';
import { reachable } from './reachable';
import { queryStored } from './stored_database';

/** Whether the element lies whole inside the screen's visible body, between its title bar and its button bar. */
function wholeInBody(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const body = el.closest<HTMLElement>('[data-scroll]')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return box.top >= body.top - 0.5 && box.bottom <= body.bottom + 0.5;
  });
}

const sizes = [
  { width: 390, height: 844, text: '130%' },
  { width: 390, height: 844, text: '200%' },
  { width: 360, height: 640, text: '130%' },
  { width: 360, height: 640, text: '200%' },
];

for (const lang of ['en', 'ur'] as const) {
  for (const size of sizes) {
    test(`Saved to ledger covers neither button at ${size.text} text on a ${size.width} px phone (${lang})`, async ({ page }) => {
      const t = (en: string, ur: string) => (lang === 'ur' ? ur : en);
      await page.setViewportSize({ width: size.width, height: size.height });
      await openHome(page, { lang });
      await page.addStyleTag({ content: `html { font-size: ${size.text} }` });
      await page.getByRole('button', { name: t('Commission', 'کمیشن رسید'), exact: true }).tap();
      await typeInto(page, 'deal_value', '2500000');
      const save = page.getByRole('button', { name: t('Save to ledger', 'لیجر میں محفوظ کریں') });
      const generate = page.getByRole('button', { name: t('Generate Receipt', 'رسید بنائیں') });

      /** Taps Save to ledger; the message it brings is whole on screen, and both buttons are still in reach. */
      const saveSays = async (en: string, ur: string) => {
        await save.tap();
        const message = page.getByRole('status').filter({ hasText: t(en, ur) });
        await expect(message).toBeVisible();
        await animationsDone(page);
        expect([await reachable(save), await reachable(generate), await wholeInBody(message)]).toEqual([true, true, true]);
        return message;
      };

      // Without a client name the same place says what is missing, and goes once a name is typed.
      const missing = await saveSays('Enter the client name first', 'پہلے کلائنٹ کا نام لکھیں');
      await typeInto(page, 'client_name', 'Ali Raza');
      await expect(missing).toHaveCount(0);

      const message = await saveSays('Saved to ledger', 'لیجر میں محفوظ');

      // Tapped again at once, it saves another line.
      await save.tap();
      await expect.poll(async () => (await queryStored(page, 'SELECT id FROM commissions')).length).toBe(2);
      await expect(message).toBeVisible();

      // A figure changed: the message no longer speaks of what is on screen, and goes.
      await typeInto(page, 'deal_value', '0');
      await expect(message).toHaveCount(0);
    });
  }
}
