// The Clients tab as a dealer uses it: adding clients with their CNIC card
// photos picked from the phone, finding one by part of the CNIC, editing it,
// viewing a photo full size, long-pressing a photo away and deleting a client,
// each with a moment to undo it.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { animationsDone, field, openHome, typeInto, withRows } from './dealer';
import { queryStored } from './stored_database';
import { cardPhoto, storedFileExists, storedNames } from './stored_files';
import { startIsShown } from './text_cut';
import { pointIn, Touch } from './touch';

const cards = (page: Page) => page.getByTestId('client-card');
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
/** A CNIC photo box; its label is also written on it, unlike the title bar's Back. */
const photoBox = (page: Page, label: 'Front' | 'Back') => page.getByRole('button', { name: label, exact: true }).filter({ hasText: label });

async function openClients(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await expect(page.getByRole('heading', { name: 'Clients', exact: true })).toBeVisible();
}

/** Taps a photo box and picks a picture in the file chooser the tap opens. */
async function pickPhoto(page: Page, box: 'Front' | 'Back', colour: string): Promise<void> {
  const photo = await cardPhoto(page, colour);
  const chooser = page.waitForEvent('filechooser');
  await photoBox(page, box).tap();
  await (await chooser).setFiles({ name: `IMG_${box}.JPG`, mimeType: 'image/jpeg', buffer: photo });
  await expect(photoBox(page, box).locator('img')).toBeVisible();
}

/** Holds a finger on an element for a while, then lifts it. */
async function longPress(page: Page, box: 'Front' | 'Back'): Promise<void> {
  const touch = await Touch.on(page);
  await touch.start(await pointIn(photoBox(page, box)));
  // A long press is the finger held past the app's half-second hold: real time, as a finger holds.
  await page.waitForTimeout(800);
  await touch.end();
}

interface StoredClient {
  id: number;
  name: string;
  cnic: string | null;
  phone: string | null;
  role: string;
  cnic_front_path: string | null;
  cnic_back_path: string | null;
  created_at: string;
}

/** Saves, and waits until the edit screen has played its way out. */
async function save(page: Page): Promise<void> {
  await saveButton(page).tap();
  await expect(field(page, 'name')).toHaveCount(0);
}

/** A client's card opens his page; its Edit opens the form. */
async function editClient(page: Page): Promise<void> {
  await cards(page).tap();
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();
}

/** Leaves the client's page for the list. */
async function backToList(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('client-screen')).toHaveCount(0);
}

/** Saves an edit, and goes back from the client's page to the list. */
async function saveEdit(page: Page): Promise<void> {
  await save(page);
  await backToList(page);
}

const storedClients = async (page: Page) => (await queryStored(page, 'SELECT * FROM profiles ORDER BY id')) as unknown as StoredClient[];

test('a dealer adds two clients with photos, finds one by part of its CNIC and edits it', async ({ page }, info) => {
  await openClients(page);
  await expect(page.getByText('No clients yet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Client' })).toHaveCount(1);

  // Nothing is saved until the form passes its checks.
  await page.getByRole('button', { name: 'Add Client' }).tap();
  await expect(page.getByRole('heading', { name: 'Add Client' })).toBeVisible();
  await typeInto(page, 'cnic', '35202123');
  await saveButton(page).tap();
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  await expect(page.getByText('CNIC must be 13 digits (8 entered)')).toBeVisible();
  expect(await storedClients(page)).toEqual([]);

  await typeInto(page, 'name', 'Ali Raza');
  await field(page, 'cnic').fill('');
  await typeInto(page, 'cnic', '3520112345671');
  await expect(field(page, 'cnic')).toHaveValue('35201-1234567-1');
  await typeInto(page, 'phone', '0300-12ab34567');
  await expect(field(page, 'phone')).toHaveValue('03001234567');
  await pickPhoto(page, 'Front', '#1b5e82');
  await pickPhoto(page, 'Back', '#059669');
  await page.screenshot({ path: info.outputPath('client-edit-photos.png') });
  await save(page);

  await page.getByRole('button', { name: 'Add Client' }).tap();
  await typeInto(page, 'name', 'Bilal Khan');
  await typeInto(page, 'cnic', '6110176543213');
  await page.getByRole('radio', { name: 'Seller' }).tap();
  await save(page);

  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Ali Raza');
  await expect(cards(page).first()).toContainText('35201-XXXXXXX-1   •   03001234567');
  await expect(cards(page).first()).toContainText('Buyer');
  await expect(cards(page).nth(1)).toContainText('61101-XXXXXXX-3');
  await expect(cards(page).nth(1)).toContainText('Seller');
  await animationsDone(page);
  await page.screenshot({ path: info.outputPath('clients-list.png') });

  const [ali, bilal] = await storedClients(page);
  expect(ali).toMatchObject({ name: 'Ali Raza', cnic: '35201-1234567-1', phone: '03001234567', role: 'buyer' });
  expect(ali!.cnic_front_path).toMatch(/^\/documents\/images\/cnic_front_\d+\.jpg$/);
  expect(ali!.cnic_back_path).toMatch(/^\/documents\/images\/cnic_back_\d+\.jpg$/);
  expect(await storedFileExists(page, ali!.cnic_front_path!)).toBe(true);
  expect(await storedFileExists(page, ali!.cnic_back_path!)).toBe(true);
  expect(bilal).toMatchObject({ name: 'Bilal Khan', cnic: '61101-7654321-3', phone: null, role: 'seller', cnic_front_path: null });

  // Part of a CNIC as it is stored, dashes and all, finds its client.
  const search = page.getByRole('searchbox', { name: 'Search clients…' });
  await search.fill('7654321-3');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Bilal Khan');
  await search.fill('seller');
  await expect(page.getByText('No matches')).toBeVisible();
  await search.fill('76543');
  await editClient(page);

  await expect(page.getByRole('heading', { name: 'Edit Client' })).toBeVisible();
  await expect(field(page, 'name')).toHaveValue('Bilal Khan');
  await typeInto(page, 'phone', '03219876543');
  await typeInto(page, 'address', 'House 5, Street 2, Model Town, Lahore');
  await saveEdit(page);
  await expect(cards(page)).toContainText('61101-XXXXXXX-3   •   03219876543');

  const edited = (await storedClients(page))[1]!;
  expect(edited).toMatchObject({ id: bilal!.id, phone: '03219876543', created_at: bilal!.created_at });
});

test('a photo opens full size and can be pinched; a long-pressed photo can be put back, stays unless saved without it, and a deleted client can be brought back', async ({ page }, info) => {
  await openClients(page);
  await page.getByRole('button', { name: 'Add Client' }).tap();
  await typeInto(page, 'name', 'Sana Iqbal');
  await pickPhoto(page, 'Front', '#d97706');
  await save(page);
  await editClient(page);
  const [sana] = await storedClients(page);
  const front = sana!.cnic_front_path!;

  await photoBox(page, 'Front').tap();
  const viewer = page.getByRole('dialog').locator('[data-scale]');
  await expect(viewer.locator('img')).toBeVisible();
  const touch = await Touch.on(page);
  const centre = await pointIn(viewer);
  const fingers = (spread: number) => [
    { x: centre.x - spread, y: centre.y, id: 1 },
    { x: centre.x + spread, y: centre.y, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let spread = 40; spread <= 120; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(Number(await viewer.getAttribute('data-scale'))).toBeGreaterThan(2);
  await touch.drag(centre, { x: centre.x + 60, y: centre.y + 30 });
  await page.screenshot({ path: info.outputPath('client-photo-viewer.png') });
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A long press takes the photo off at once, with Undo; its file stays while the stored client shows it.
  const undo = page.getByRole('status').getByRole('button', { name: 'Undo' });
  await longPress(page, 'Front');
  await expect(photoBox(page, 'Front').locator('img')).toHaveCount(0);
  await expect(page.getByRole('status')).toContainText('Photo removed');
  expect(await page.getByRole('dialog').count()).toBe(0);
  await undo.tap();
  await expect(photoBox(page, 'Front').locator('img')).toBeVisible();

  // Taken off again and left without Save, even after the Undo has run out: the client keeps its photo.
  await longPress(page, 'Front');
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  expect(await storedFileExists(page, front)).toBe(true);
  // Back asks before the change goes; what was saved stays.
  await leave(page, 'back', { discard: true });
  await expect(page.getByRole('heading', { name: 'Edit Client' })).toHaveCount(0);
  await backToList(page);
  expect((await storedClients(page))[0]!.cnic_front_path).toBe(front);
  expect(await storedFileExists(page, front)).toBe(true);

  // Taken off and saved: the record lets it go, and so does storage, without waiting for the message.
  await editClient(page);
  await expect(photoBox(page, 'Front').locator('img')).toBeVisible();
  await longPress(page, 'Front');
  await saveEdit(page);
  expect((await storedClients(page))[0]!.cnic_front_path).toBeNull();
  expect(await storedNames(page, 'images')).toEqual([]);
  await expect(page.getByRole('status')).toHaveCount(0);

  // Replaced: a photo picked where one was taken off stays through Undo, and Save lets the old file go.
  await editClient(page);
  await pickPhoto(page, 'Front', '#059669');
  await saveEdit(page);
  const first = (await storedClients(page))[0]!.cnic_front_path!;
  await editClient(page);
  await longPress(page, 'Front');
  await pickPhoto(page, 'Front', '#1b5e82');
  await undo.tap();
  await expect(photoBox(page, 'Front').locator('img')).toBeVisible();
  await saveEdit(page);
  const second = (await storedClients(page))[0]!.cnic_front_path!;
  expect(second).not.toBe(first);
  expect(await storedNames(page, 'images')).toEqual([second.split('/').at(-1)]);

  // A photo picked on this screen and taken off goes when the screen closes: nothing is left that no record names.
  await editClient(page);
  await pickPhoto(page, 'Back', '#1b5e82');
  await longPress(page, 'Back');
  await leave(page);
  await expect(page.getByRole('heading', { name: 'Edit Client' })).toHaveCount(0);
  await backToList(page);
  await expect.poll(() => storedNames(page, 'images')).toEqual([second.split('/').at(-1)]);

  // Delete: the list shows the client gone at once, Undo brings it back; the row goes when the message runs out.
  await editClient(page);
  await page.getByRole('button', { name: 'Delete' }).tap();
  await expect(page.getByText('No clients yet')).toBeVisible();
  await expect(page.getByRole('status')).toContainText('Client deleted');
  expect(await storedClients(page)).toHaveLength(1);
  await undo.tap();
  await expect(cards(page)).toHaveText([/Sana Iqbal/]);
  await editClient(page);
  await page.getByRole('button', { name: 'Delete' }).tap();
  await expect(page.getByText('No clients yet')).toBeVisible();
  await expect.poll(() => storedClients(page), { timeout: 10_000 }).toEqual([]);
  // The client's own photo stays on the phone.
  expect(await storedNames(page, 'images')).toEqual([second.split('/').at(-1)]);
});

test('in Urdu and dark: the list, its role tags and its no-match line', async ({ page }, info) => {
  await openHome(page, { lang: 'ur', dark: true });
  await withRows(page, [
    { sql: "INSERT INTO profiles (name, cnic, role, created_at) VALUES ('Kamran Ali', '35202-7654321-9', 'seller', '2025-01-02T10:00:00.000')" },
    { sql: "INSERT INTO profiles (name, phone, role, created_at) VALUES ('zahid', '03001112223', 'agent', '2025-01-03T10:00:00.000')" },
  ]);
  await page.getByRole('tab', { name: 'کلائنٹس' }).tap();
  await expect(page.getByRole('heading', { name: 'کلائنٹس', exact: true })).toBeVisible();
  await expect(cards(page)).toHaveText([/^KKamran Ali.*35202-XXXXXXX-9.*بیچنے والا$/, /^Zzahid.*03001112223.*ایجنٹ$/]);
  await animationsDone(page);
  await page.screenshot({ path: info.outputPath('clients-urdu-dark.png') });
  // The Urdu hint reads from the right, its ellipsis at its end; typed English reads from the left.
  await expect(page.getByRole('searchbox')).toHaveCSS('direction', 'rtl');
  await page.getByRole('searchbox').fill('xyz');
  await expect(page.getByRole('searchbox')).toHaveCSS('direction', 'ltr');
  await expect(page.getByText('کوئی نتیجہ نہیں')).toBeVisible();
});

test('a long list: the last card shows as soon as it is scrolled to, and a long Urdu name keeps its start in view', async ({ page }) => {
  await openHome(page, { lang: 'ur' });
  const longName = 'چوہدری غلام رسول ولد چوہدری محمد اسلم ساکن موضع کوٹ لکھپت لاہور';
  const many = Array.from({ length: 300 }, (_, i) => ({
    sql: "INSERT INTO profiles (name, phone, role, created_at) VALUES (?, ?, 'buyer', '2025-01-02T10:00:00.000')",
    args: [`Client ${String(i).padStart(3, '0')}`, `0300${String(i).padStart(7, '0')}`],
  }));
  // Arabic letters sort after Latin ones: the Urdu name is the last card.
  await withRows(page, [...many, { sql: "INSERT INTO profiles (name, role, created_at) VALUES (?, 'seller', '2025-01-02T10:00:00.000')", args: [longName] }]);
  await page.getByRole('tab', { name: 'کلائنٹس' }).tap();
  await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '301');

  await page.locator('[role=tabpanel][aria-label="کلائنٹس"] [data-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = cards(page).filter({ hasText: longName });
  await expect(last).toHaveCSS('opacity', '1');
  await expect(last).toBeInViewport();
  expect(await startIsShown(last.getByText(longName, { exact: true }))).toBe(true);

  await last.tap();
  await page.getByRole('button', { name: 'ترمیم', exact: true }).tap();
  await expect(field(page, 'name')).toHaveValue(longName);
  await expect(field(page, 'name')).toHaveCSS('direction', 'rtl');
  await expect(field(page, 'phone')).toHaveCSS('direction', 'ltr');
});

test('a client that cannot be read (a name stored as bytes, from a hand-edited backup) is not taken for an empty list', async ({ page }) => {
  await openHome(page, { lang: 'ur' });
  await withRows(page, [
    { sql: "INSERT INTO profiles (name, role, created_at) VALUES ('Kamran Ali', 'seller', '2025-01-02T10:00:00.000')" },
    { sql: "INSERT INTO profiles (name, role, created_at) VALUES (X'4b616d72616e', 'buyer', '2025-01-02T10:00:00.000')" },
  ]);
  await page.getByRole('tab', { name: 'کلائنٹس' }).tap();
  await expect(page.getByRole('heading', { name: 'کلائنٹس پڑھے نہیں جا سکے' })).toBeVisible();
  await expect(page.getByText('کچھ بھی حذف نہیں ہوا۔')).toBeVisible();
  await expect(page.getByText('ابھی کوئی کلائنٹ نہیں')).toHaveCount(0);
});
