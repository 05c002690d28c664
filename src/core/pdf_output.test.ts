/*
 * Checks the ways a stored PDF leaves the app: handed to WhatsApp through a host channel, passed
 * to the share sheet, or printed. Each test starts with a newly set up test platform that holds
 * one small file, sets a channel handler where the host should answer, and then reads what the
 * platform recorded as shared or printed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { PdfOutput } from './pdf_output';

let device: NodePlatform;
const path = '/documents/token_1718000000000.pdf';
/**
 * Only the bytes are compared, so a header line is enough.
 */
const pdf = new TextEncoder().encode('%PDF-1.7 test');

beforeEach(async () => {
  device = await setupTestPlatform();
  await device.files.write(path, pdf);
});

describe('PdfOutput', () => {
  it('WhatsApp handed over by the host does not open the share sheet', async () => {
    device.channel.setHandler('sarvento/whatsapp', 'share', () => Promise.resolve(true));
    await PdfOutput.sendWhatsApp(path, 'Token Receipt — Sarvento');
    expect(device.share.shared).toEqual([]);
  });

  it.each([
    ['no host', null],
    ['a host answering null', () => Promise.resolve(null)],
    ['a host answering no', () => Promise.resolve(false)],
  ])('with %s WhatsApp falls back to the share sheet with the PDF and the text', async (_label, handler) => {
    // Without a handler the channel has no host to answer. Null and false count the same as that:
    // only true keeps the share sheet closed.
    if (handler) device.channel.setHandler('sarvento/whatsapp', 'share', handler);
    await PdfOutput.sendWhatsApp(path, 'Token Receipt — Sarvento');
    expect(device.share.shared).toEqual([{ file: { path, mimeType: 'application/pdf' }, text: 'Token Receipt — Sarvento' }]);
  });

  it('sends the file under the name given, to WhatsApp and to the share sheet, the stored path unchanged', async () => {
    const name = 'Token Receipt – Ali Raza – 20 Dec 2026.pdf';
    const asked: unknown[] = [];
    // Answering false sends one call down both routes, so the name can be checked in the channel
    // arguments and in the share sheet's file.
    device.channel.setHandler('sarvento/whatsapp', 'share', (args) => {
      asked.push(args);
      return Promise.resolve(false);
    });
    await PdfOutput.sendWhatsApp(path, 'Token Receipt — Sarvento', name);
    expect(asked).toEqual([{ path, text: 'Token Receipt — Sarvento', name }]);
    expect(device.share.shared).toEqual([{ file: { path, mimeType: 'application/pdf', name }, text: 'Token Receipt — Sarvento' }]);
  });

  it('prints the bytes of the file unchanged, and reports a missing file', async () => {
    expect(await PdfOutput.print(path)).toBe(true);
    // Without a name given, the print job is called after the last part of the path.
    expect(device.print.printed).toEqual([{ pdf, name: 'token_1718000000000.pdf' }]);
    // A missing file gives false instead of throwing, and the count below shows that no second job
    // was started.
    expect(await PdfOutput.print('/documents/gone.pdf')).toBe(false);
    expect(device.print.printed).toHaveLength(1);
  });
});
