/*
 * Checks that a half-typed form survives in the preferences, one slot per document type, and that
 * damaged storage reads as no draft instead of throwing. The tests share `device`, replaced before
 * each one, so that they can plant raw text or make writes fail beneath `FormDrafts`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { FormDrafts } from './form_drafts';

let device: NodePlatform;

beforeEach(async () => {
  device = await setupTestPlatform();
});

describe('kept form drafts', () => {
  it('keeps one draft per document type, read back with its time, until dropped', async () => {
    await FormDrafts.save('token', { texts: { buyer_name: 'Ali Raza' } }, '2025-03-05T14:07:09.123');
    await FormDrafts.save('bayana', { texts: { buyer_name: 'Bilal' } }, '2025-03-05T15:00:00.000');
    // A second save for the same type replaces the first whole, time included, and leaves the
    // bayana draft alone.
    await FormDrafts.save('token', { texts: { buyer_name: 'Ali Raza Khan' } }, '2025-03-05T14:08:00.000');

    expect(await FormDrafts.read('token')).toEqual({ savedAt: '2025-03-05T14:08:00.000', form: { texts: { buyer_name: 'Ali Raza Khan' } } });
    expect(await FormDrafts.read('bayana')).toEqual({ savedAt: '2025-03-05T15:00:00.000', form: { texts: { buyer_name: 'Bilal' } } });
    expect(await FormDrafts.read('rent_agreement')).toBeNull();

    await FormDrafts.drop('token');
    expect(await FormDrafts.read('token')).toBeNull();
    expect(await FormDrafts.read('bayana')).not.toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"saved_at": "2025-03-05T14:07:09.123", "form": {'],
    ['a bare value', '"Ali Raza"'],
    ['null', 'null'],
    ['no time', '{"form": {"texts": {}}}'],
    ['a time that is no date', '{"saved_at": "yesterday", "form": {"texts": {}}}'],
    ['no form', '{"saved_at": "2025-03-05T14:07:09.123"}'],
    ['a form that is text', '{"saved_at": "2025-03-05T14:07:09.123", "form": "Ali"}'],
  ])('reads %s as no draft', async (_, stored) => {
    // Written straight under the key `FormDrafts` builds for this type, because `save` could not
    // produce such text.
    device.prefs.values.set('form_draft_token', stored);
    expect(await FormDrafts.read('token')).toBeNull();
  });

  it('fails a save the preferences refuse, leaving the earlier draft', async () => {
    await FormDrafts.save('token', { texts: { plot_no: '12-B' } }, '2025-03-05T14:07:09.123');
    device.prefs.failWrites();
    // The rejection has to reach the caller, and the read below shows that the refused write did
    // not damage the stored draft.
    await expect(FormDrafts.save('token', { texts: { plot_no: '13-C' } })).rejects.toThrow();
    expect((await FormDrafts.read('token'))?.form).toEqual({ texts: { plot_no: '12-B' } });
  });
});
