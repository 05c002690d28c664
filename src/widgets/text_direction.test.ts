import { describe, expect, it } from 'vitest';
import { directedTitle, nameDirection, textDirection } from './text_direction';

describe('textDirection', () => {
  it.each([
    ['19 Nov 2027 کے لیے یاد دہانی لگا دی گئی', 'rtl'],
    ['Buyer کے دستخط', 'rtl'],
    ['Rs 150,000 کمیشن وصول کرنا باقی', 'rtl'],
    ['2 ادائیگیاں تاخیر سے', 'rtl'],
    ['Reminder set for 19 Nov 2027', 'ltr'],
    ['Rs 150,000 commission still to collect', 'ltr'],
    ['', 'ltr'],
  ])('"%s" reads %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});

describe('nameDirection', () => {
  it.each([
    ['چوہدری غلام رسول ولد محمد اسلم', 'rtl'],
    ['محمد علی → عائشہ بی بی', 'rtl'],
    ['مکان نمبر 12، گلی 4', 'rtl'],
    ['محمد علی → Ali Raza', 'ltr'],
    ['Ali Raza', 'ltr'],
    ['', 'ltr'],
  ])('"%s" reads %s', (text, direction) => {
    expect(nameDirection(text)).toBe(direction);
  });
});

describe('directedTitle', () => {
  it.each([
    ['محمد علی → عائشہ بی بی', 'محمد علی ← عائشہ بی بی', 'rtl'],
    ['محمد علی → Ali Raza', 'محمد علی → Ali Raza', 'ltr'],
    ['Ali Raza → Bilal Khan', 'Ali Raza → Bilal Khan', 'ltr'],
    ['عائشہ بی بی', 'عائشہ بی بی', 'rtl'],
  ])('"%s" is drawn as "%s", %s', (title, text, dir) => {
    expect(directedTitle(title)).toEqual({ text, dir });
  });
});
