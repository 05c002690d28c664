// A swipe that starts in the screen's edge strip is the phone's back gesture,
// not a delete: the document stays. One started inside the row deletes it.

import { expect, test } from '@playwright/test';
import { openHome, withRows } from './dealer';
import { movingRows, pointIn, Touch } from './touch';

test('a swipe from the screen edge leaves the document; one from inside the row deletes it', async ({ page }) => {
  await openHome(page);
  await withRows(page, [{ sql: "INSERT INTO documents (type_id, title, fields_json, created_at) VALUES ('token', 'Ali → Bilal', '{}', '2025-02-01T09:00:00.000')" }]);
  await page.getByRole('tab', { name: 'Documents' }).tap();
  const tile = page.getByTestId('document-tile');
  await expect(tile).toHaveCount(1);
  const touch = await Touch.on(page);
  const middle = await pointIn(tile, 0.5);

  await touch.drag({ x: 388, y: middle.y }, { x: 20, y: middle.y }, 10);
  // At rest at once: a swipe taken would keep the row moving until it is deleted.
  await expect(movingRows(page)).toHaveCount(0);
  await expect(tile).toHaveCount(1);

  await touch.drag(await pointIn(tile, 0.85), await pointIn(tile, 0.05), 10);
  await expect(tile).toHaveCount(0);
});
