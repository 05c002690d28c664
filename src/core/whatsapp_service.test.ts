/*
 * Checks what WhatsAppService.send makes of the host's answers and failures. Each case gets a
 * newly set up test platform, whose channel answers through the handler the case sets and records
 * the calls made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '../platform/platform';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { WhatsAppService } from './whatsapp_service';

let device: NodePlatform;

beforeEach(async () => {
  device = await setupTestPlatform();
});

describe('WhatsAppService.send', () => {
  it('calls the host with the path and the text', async () => {
    device.channel.setHandler('sarvento/whatsapp', 'share', () => Promise.resolve(true));
    expect(await WhatsAppService.send('/documents/token_1.pdf', 'Token Receipt — Sarvento')).toBe(true);
    // Comparing the whole list also proves that the host was called exactly once.
    expect(device.channel.calls).toEqual([
      { channel: 'sarvento/whatsapp', method: 'share', args: { path: '/documents/token_1.pdf', text: 'Token Receipt — Sarvento' } },
    ]);
  });

  // Only a strict true counts as sent, so 'yes' gives false although it is truthy.
  it.each([
    ['false', () => Promise.resolve(false)],
    ['null', () => Promise.resolve(null)],
    ['a non-boolean', () => Promise.resolve('yes')],
    ['a platform error', () => Promise.reject(new PlatformError('NO_WHATSAPP', 'WhatsApp is not installed'))],
  ])('a host answering %s counts as not sent', async (_label, handler) => {
    device.channel.setHandler('sarvento/whatsapp', 'share', handler);
    expect(await WhatsAppService.send('/documents/a.pdf', 't')).toBe(false);
  });

  // No handler is set here, so the answer comes from the channel as the setup left it.
  it('a host without the channel counts as not sent', async () => {
    expect(await WhatsAppService.send('/documents/a.pdf', 't')).toBe(false);
  });

  // A TypeError is neither of the two errors the service turns into false; swallowing it would
  // pass a programming mistake off as a file not sent.
  it('passes any other failure to the caller', async () => {
    device.channel.setHandler('sarvento/whatsapp', 'share', () => Promise.reject(new TypeError('bad argument')));
    await expect(WhatsAppService.send('/documents/a.pdf', 't')).rejects.toThrow(TypeError);
  });
});
