// A screen reader's way through the app, in English and Urdu, light and dark:
// axe finds nothing on the whole page of each screen (the tab frame with its
// landmarks included) but the theme's own colours; sheets and pushed screens
// take the focus and give it back; Escape closes a sheet; the page speaks the
// interface language.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { leave } from './leave';
import { expectAccessible } from './axe';
import { openHome, typeInto, withRows } from './dealer';
import { swipeAway } from './touch';
import { fourLooks } from './looks';


/** Whether the focus is inside the last element `selector` finds (the topmost screen or sheet). */
const focusedInside = (page: Page, selector: string) =>
  page.evaluate((s) => [...document.querySelectorAll(s)].at(-1)?.contains(document.activeElement) ?? false, selector);

// One test is registered for each look, so a failure names the language and theme it happened in.
// The steps run in one page and build on each other: the tab, the seeded rows and the focus left
// by one part are what the next starts from.
for (const look of fourLooks) {
  test(`every screen passes axe and keeps the focus in step (${look.lang}, ${look.dark ? 'dark' : 'light'})`, async ({ page }) => {
    test.slow(); // eight screens scanned, and a PDF made
    const ur = look.lang === 'ur';
    await openHome(page, look);
    // Exactly one document is seeded because the tile locator below is used without an index: with
    // two, the count of 1 fails and Playwright's strict mode refuses the tap. The client with the
    // Urdu name is there for the `lang` check on the clients tab.
    await withRows(page, [
      { sql: "INSERT INTO documents (type_id, title, fields_json, pdf_path, created_at) VALUES ('token', 'Ali → Bilal', '{}', NULL, '2025-02-01T09:00:00.000')" },
      { sql: "INSERT INTO profiles (name, cnic, phone, role, created_at) VALUES ('Ali Raza', '35202-1234567-1', '0300-1234567', 'buyer', '2025-01-02T10:00:00.000')" },
      { sql: "INSERT INTO profiles (name, role, created_at) VALUES ('علی رضا', 'seller', '2025-01-02T10:00:00.000')" },
    ]);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(ur ? 'ur' : 'en-US');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectAccessible(page);

    // Documents, and the menu of a document: a named menu that takes the focus, closed by Escape.
    await page.getByRole('tab').nth(2).tap();
    await expect(page.getByTestId('document-tile')).toHaveCount(1);
    await expectAccessible(page);
    const more = page.getByTestId('document-tile').getByRole('button', { name: ur ? 'مزید' : 'More' });
    await more.tap();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await expect(page.getByRole('menuitem')).toHaveCount(5);
    // This reads the focus once and does not retry as the `expect(locator)` checks do, so it has
    // to follow the wait for the menu to be visible.
    expect(await focusedInside(page, '[role=dialog]')).toBe(true);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();

    // Clients, with an Urdu name marked as Urdu; the edit screen takes the focus and gives it back.
    await page.getByRole('tab').nth(3).tap();
    await expect(page.getByText('علی رضا')).toHaveAttribute('lang', 'ur');
    await expectAccessible(page);
    const add = page.getByRole('button', { name: ur ? 'نیا کلائنٹ' : 'Add Client' });
    await add.tap();
    // A role locator skips elements hidden from the accessibility tree, so this counts the
    // landmarks a screen reader meets: one, even with a screen pushed over the tabs. The plain
    // `main` selectors see every such element in the DOM, hence the `last()` for the topmost.
    await expect(page.getByRole('main')).toHaveCount(1);
    expect(await focusedInside(page, 'main')).toBe(true);
    await expect(page.locator('main').last().locator('input').first()).toBeVisible();
    await expectAccessible(page);
    await leave(page);
    await expect(add).toBeFocused();

    // The form, named fields and a named progress line; then the preview and the signature pad.
    await page.getByRole('tab').nth(0).tap();
    // Found by structure, not by name, so the same line opens a form in both languages.
    await page.locator('[data-screen="home"] button:has(svg)').first().tap();
    await expect(page.getByRole('progressbar')).toHaveAccessibleName(/.+/);
    await expect(page.getByRole('textbox', { name: ur ? /خریدار/ : /Buyer/ }).first()).toBeVisible();
    await expectAccessible(page);
    for (const [key, text] of [['buyer_name', 'Ali Raza'], ['seller_name', 'Bilal Khan'], ['society', 'DHA Lahore'], ['plot_no', '12-B'], ['amount', '500000']]) {
      await typeInto(page, key!, text!);
    }
    await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
    const preview = page.locator('[data-screen="document-preview"]');
    await expect(preview.locator('canvas').first()).toBeVisible();
    // The canvas can be visible before anything is painted on it; axe scans only after the
    // `data-drawn` value has moved off 0.
    await expect(preview.locator('[data-drawn]')).not.toHaveAttribute('data-drawn', '0');
    await expectAccessible(page);
    await preview.locator('[data-slot="buyer"] button').first().tap();
    const pad = page.getByRole('application');
    await expect(pad).toHaveAccessibleName(ur ? /دستخط/ : /Buyer Signature/);
    await pad.focus();
    await expect(pad).toBeFocused();
    await expectAccessible(page);
  });
}

test('a document deleted from its menu hands the focus to the tile in its place, the one before at the end, then the tab title', async ({ page }) => {
  await openHome(page);
  // The dates fall as the index rises: indexes 0, 1 and 2 give 3, 2 and 1 February. The first
  // title is therefore the newest, and the focus expected below rests on the list showing the
  // newest first.
  await withRows(page, ['Ali → Bilal', 'Sana → Omar', 'Kamran → Zahid'].map((title, i) => ({
    sql: 'INSERT INTO documents (type_id, title, fields_json, created_at) VALUES (?, ?, ?, ?)',
    args: ['token', title, '{}', `2025-02-0${3 - i}T09:00:00.000`],
  })));
  await page.getByRole('tab', { name: 'Documents' }).tap();
  const tile = (title: string) => page.getByTestId('document-tile').filter({ hasText: title });
  const deleteFromMenu = async (title: string) => {
    // The menu of the previous deletion must be gone before the next tile is tapped, or the tap
    // could land on the closing layer.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tile(title).getByRole('button', { name: 'More' }).tap();
    await page.getByRole('menuitem', { name: 'Delete', exact: true }).tap();
    await expect(tile(title)).toHaveCount(0);
  };

  // Three tiles, so the first has a successor: the second title moves into its place and takes the
  // focus.
  await deleteFromMenu('Ali → Bilal');
  await expect(tile('Sana → Omar').getByRole('button').first()).toBeFocused();
  // Now the last of the two remaining tiles goes. Nothing follows it, so the focus falls back to
  // the tile before.
  await deleteFromMenu('Kamran → Zahid');
  await expect(tile('Sana → Omar').getByRole('button').first()).toBeFocused();
  // With the list empty there is no tile left to focus, which leaves the heading of the tab.
  await deleteFromMenu('Sana → Omar');
  await expect(page.getByRole('heading', { name: 'Documents', level: 1 })).toBeFocused();
});

test('a document brought back by Undo, and one swiped away, leave the focus on a tile, not the page top', async ({ page }) => {
  await openHome(page);
  await withRows(page, ['Ali → Bilal', 'Sana → Omar'].map((title, i) => ({
    sql: 'INSERT INTO documents (type_id, title, fields_json, created_at) VALUES (?, ?, ?, ?)',
    args: ['token', title, '{}', `2025-02-0${2 - i}T09:00:00.000`],
  })));
  await page.getByRole('tab', { name: 'Documents' }).tap();
  const tile = (title: string) => page.getByTestId('document-tile').filter({ hasText: title });
  await tile('Ali → Bilal').getByRole('button', { name: 'More' }).tap();
  await page.getByRole('menuitem', { name: 'Delete', exact: true }).tap();
  await expect(tile('Ali → Bilal')).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).tap();
  // This also waits for the restored tile to be back in the list, which the swipe below needs.
  await expect(tile('Ali → Bilal').getByRole('button').first()).toBeFocused();

  await swipeAway(page, tile('Ali → Bilal'));
  await expect(tile('Ali → Bilal')).toHaveCount(0);
  await expect(tile('Sana → Omar').getByRole('button').first()).toBeFocused();
});

interface Layer {
  name: string;
  /**
   * A function, since a page exists only once a test runs. The locator it returns is resolved
   * again at each use, so the final focus check finds the opener even if it was rendered anew
   * meanwhile.
   */
  opener: (page: Page) => Locator;
  /** What the layer needs on the phone before it opens, and the tab it opens from. */
  rows: { sql: string }[];
  /**
   * Zero-based position in the tab bar; 0 is the home tab, from which the test goes one step
   * further and opens a form.
   */
  tab: number;
}

const client = { sql: "INSERT INTO profiles (name, role, created_at) VALUES ('Ali Raza', 'buyer', '2025-01-02T10:00:00.000')" };
const layers: Layer[] = [
  {
    name: 'the document menu',
    opener: (page) => page.getByTestId('document-tile').getByRole('button', { name: 'More' }),
    rows: [{ sql: "INSERT INTO documents (type_id, title, fields_json, created_at) VALUES ('token', 'Ali → Bilal', '{}', '2025-02-01T09:00:00.000')" }],
    tab: 2,
  },
  { name: "the form's client picker", opener: (page) => page.getByRole('button', { name: 'Clients' }).first(), rows: [client], tab: 0 },
  { name: 'the PIN dialog', opener: (page) => page.getByRole('switch', { name: /App lock \(PIN\)/ }), rows: [], tab: 4 },
];

for (const layer of layers) {
  test(`Tab and Shift+Tab stay inside ${layer.name}; Escape closes it and gives the focus back to its opener`, async ({ page }) => {
    await openHome(page);
    await withRows(page, layer.rows);
    await page.getByRole('tab').nth(layer.tab).tap();
    // The client picker belongs to a form, not to the home tab itself, so the form is opened
    // first.
    if (layer.tab === 0) await page.getByRole('button', { name: 'Token' }).tap();
    const opener = layer.opener(page);
    await opener.tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Twelve presses each way are meant to pass the ends of the layer: with five stops, for
    // example, twelve Tabs go round more than twice. The focus is checked after every press, so a
    // single step outside fails and the message names the key.
    for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await focusedInside(page, '[role=dialog]'), `after ${key}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

test('once errors show, each is the description of its field, and the field keeps its own name', async ({ page }) => {
  await openHome(page);
  // Both screens are submitted with nothing typed, which is what brings the errors up. The form
  // comes first because its button is on the home tab, where the app opens.
  for (const screen of [
    { open: 'Token', submit: /^Generate PDF$/ },
    { open: 'Clients', submit: /^Save$/ },
  ]) {
    if (screen.open === 'Token') await page.getByRole('button', { name: 'Token' }).tap();
    else {
      await page.getByRole('tab', { name: 'Clients' }).tap();
      await page.getByRole('button', { name: 'Add Client' }).tap();
    }
    // Limits the search to the screen on top, so a button or alert in a screen beneath it cannot
    // match.
    const top = page.locator('main[data-state="top"]');
    await top.getByRole('button', { name: screen.submit }).tap();
    const errors = top.getByRole('alert');
    // `all()` below does not wait: without this line it could return an empty list, and the loop
    // would pass having checked nothing.
    await expect(errors.first()).toBeVisible();
    for (const error of await errors.all()) {
      const text = (await error.textContent()) ?? '';
      const id = await error.getAttribute('id');
      expect(id, `"${text}" is tied to no field`).not.toBeNull();
      // `~=` matches one id within a space-separated list, so the field is found even if it refers
      // to other elements too. The description check that follows is stricter: given a string, it
      // wants the whole description to equal the error's text.
      const described = top.locator(`[aria-describedby~="${id}"]`);
      await expect(described).toHaveCount(1);
      await expect(described).toHaveAccessibleDescription(text);
      await expect(described).toHaveAccessibleName(/\S/);
      // Guards against the error replacing the field's label: the name must be non-empty and
      // differ from the message.
      await expect(described).not.toHaveAccessibleName(text);
      await expect(described).toHaveAttribute('aria-invalid', 'true');
    }
    // The next round starts from the tab bar, so the pushed screen has to be closed first.
    await leave(page);
  }
});
