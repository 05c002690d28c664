/*
 * Checks how PdfFonts loads, shares and shapes the document fonts, using the real font files read
 * from disk. A source is put in with setSource, and what the wrapped fonts return is compared with
 * the same file parsed directly by fontkit.
 */
import { create, type Font, type GlyphRun } from 'fontkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FontFile, PdfFonts, type FontSource } from './pdf_fonts';
import { nodeFontSource } from './node_font_source';

afterEach(() => {
  // setSource also drops the kept attempt, so neither a test's own source nor the null of a failed
  // load reaches the next test.
  PdfFonts.setSource(nodeFontSource);
  vi.restoreAllMocks();
});

describe('PdfFonts', () => {
  it('reads the four files once and shares the parsed fonts between calls', async () => {
    const read = vi.fn<FontSource>(nodeFontSource);
    PdfFonts.setSource(read);
    // All three calls start before any file has arrived, so they must share the pending promise,
    // not merely a finished result.
    const [theme, urdu, again] = await Promise.all([PdfFonts.theme(), PdfFonts.urdu(), PdfFonts.theme()]);
    expect(theme).not.toBeNull();
    expect(again).toBe(theme);
    expect(urdu).toBe(theme!.fallback);
    expect(read.mock.calls.map((c) => c[0]).sort()).toEqual(Object.values(FontFile).sort());
    expect([theme!.regular, theme!.bold, theme!.boldItalic, urdu!].map((f) => f.postscriptName)).toEqual([
      'NotoSans-Regular',
      'NotoSans-Bold',
      'NotoSans-BoldItalic',
      'NotoNaskhArabic-Regular',
    ]);
  });

  it('gives no fonts, logs the failure and does not try again when a file cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const read = vi.fn<FontSource>(async (file) => {
      if (file === FontFile.urdu) throw new Error('missing asset');
      return nodeFontSource(file);
    });
    PdfFonts.setSource(read);
    expect(await PdfFonts.theme()).toBeNull();
    expect(await PdfFonts.urdu()).toBeNull();
    // One attempt starts all four reads before the failure is seen; a second attempt would make it
    // eight.
    expect(read).toHaveBeenCalledTimes(4);
    expect(error).toHaveBeenCalledOnce();
  });

  it('shapes Urdu digits with the Urdu language system, not the Persian forms', async () => {
    const urdu = (await PdfFonts.urdu())!;
    const raw = create(await nodeFontSource(FontFile.urdu)) as Font;
    const glyphs = (run: GlyphRun) => run.glyphs.map((g) => g.id);
    expect(glyphs(urdu.layout('۴۶۷'))).toEqual(glyphs(raw.layout('۴۶۷', [], 'arab', 'URD ')));
    expect(glyphs(urdu.layout('۴۶۷'))).not.toEqual(glyphs(raw.layout('۴۶۷')));
  });

  it('shapes a text once per run, and each caller may scale its own positions', async () => {
    const theme = (await PdfFonts.theme())!;
    const raw = create(await nodeFontSource(FontFile.regular)) as Font;
    // Spying on the prototype counts calls made by the font inside the wrapper. The count must be
    // checked before raw.layout runs below, since that is counted too.
    const layout = vi.spyOn(Object.getPrototypeOf(raw) as Font, 'layout');
    const text = 'Rs 5,00,000 — Ali Raza';
    const first = theme.regular.layout(text);
    // Imitates pdfkit, which scales positions in place; if the kept run were handed out, the
    // second result would come back doubled.
    for (const p of first.positions) p.xAdvance *= 2;
    const second = theme.regular.layout(text);
    expect(layout).toHaveBeenCalledTimes(1);
    expect(second.glyphs.map((g) => g.id)).toEqual(raw.layout(text).glyphs.map((g) => g.id));
    expect(second.positions).toEqual(raw.layout(text).positions.map((p) => ({ ...p })));
    expect(second.advanceWidth).toBe(raw.layout(text).advanceWidth);
  });
});
