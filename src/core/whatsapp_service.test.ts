/*
 * Runs WhatsAppService and PdfOutput against a test device and checks what reaches the host
 * channel, the link opener and the share sheet. A test registers the host's answer as a channel
 * handler, calls the service, then reads what the device recorded. The send tests settle which
 * answers and failures become false and which reach the caller; the last suite checks that text is
 * cleaned on each route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '../platform/platform';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { PdfOutput } from './pdf_output';
import { WhatsAppService } from './whatsapp_service';

let device: NodePlatform;

beforeEach(async () => {
  // Set up again before each test, because the expectations compare the whole recorded list and a
  // call left from an earlier test would break them.
  device = await setupTestPlatform();
});

describe('WhatsAppService.send', () => {
  it('calls the host with the path and the text', async () => {
    device.channel.setHandler('sarvento/whatsapp', 'share', () => Promise.resolve(true));
    expect(await WhatsAppService.send('/documents/token_1.pdf', 'Token Receipt — Sarvento')).toBe(true);
    // With no third argument the service leaves `name` out of the arguments.
    expect(device.channel.calls).toEqual([
      { channel: 'sarvento/whatsapp', method: 'share', args: { path: '/documents/token_1.pdf', text: 'Token Receipt — Sarvento' } },
    ]);
  });

  // The service compares the answer with `=== true`, so even the truthy 'yes' counts as not sent.
  it.each([
    ['false', () => Promise.resolve(false)],
    ['null', () => Promise.resolve(null)],
    ['a non-boolean', () => Promise.resolve('yes')],
    ['a platform error', () => Promise.reject(new PlatformError('NO_WHATSAPP', 'WhatsApp is not installed'))],
  ])('a host answering %s counts as not sent', async (_label, handler) => {
    device.channel.setHandler('sarvento/whatsapp', 'share', handler);
    expect(await WhatsAppService.send('/documents/a.pdf', 't')).toBe(false);
  });

  it('a host without the channel counts as not sent', async () => {
    expect(await WhatsAppService.send('/documents/a.pdf', 't')).toBe(false);
  });

  it('passes any other failure to the caller', async () => {
    // A TypeError is neither a PlatformError nor a NotImplementedError, so `invoke` throws it on
    // instead of answering false.
    device.channel.setHandler('sarvento/whatsapp', 'share', () => Promise.reject(new TypeError('bad argument')));
    await expect(WhatsAppService.send('/documents/a.pdf', 't')).rejects.toThrow(TypeError);
  });
});

describe('messages carry no bidi controls', () => {
  // Typed into a property or a client's name, a right-to-left override would
  // turn "Rs 50,00,000" into "000,00,05 sR" in the chat.
  const typed = 'Plot 12 \u202eRs 50,00,000\u202c \u2066Ali\u2069';
  // Only the four control characters go; the spaces beside them stay.
  const clean = 'Plot 12 Rs 50,00,000 Ali';

  it('drops them from the file share, the message alone and the chat link', async () => {
    device.channel.setHandler('sarvento/whatsapp', 'share', () => Promise.resolve(true));
    device.channel.setHandler('sarvento/whatsapp', 'shareText', () => Promise.resolve(true));
    await WhatsAppService.send('/documents/a.pdf', typed, `${typed}.pdf`);
    await WhatsAppService.sendText(typed);
    await WhatsAppService.openChat('923001234567', typed);
    // Three sends leave two channel calls: openChat goes through the link opener.
    expect(device.channel.calls.map((c) => c.args)).toEqual([
      { path: '/documents/a.pdf', text: clean, name: `${clean}.pdf` },
      { text: clean },
    ]);
    // The text has to be cleaned before it is encoded, or the override would travel on as
    // %E2%80%AE.
    expect(device.links.opened).toEqual([`https://wa.me/923001234567?text=${encodeURIComponent(clean)}`]);
  });

  it('drops them from what goes to the share sheet', async () => {
    await PdfOutput.share('/documents/a.pdf', typed, `${typed}.pdf`);
    // No WhatsApp handler is set in this test, and the message ends up among the share sheet's
    // texts.
    expect(await PdfOutput.sendTextWhatsApp(typed)).toBe('shared');
    expect(device.share.shared.map((s) => [s.file.name, s.text])).toEqual([[`${clean}.pdf`, clean]]);
    expect(device.share.texts).toEqual([clean]);
  });
});
