/*
 * Checks that digits and separators of Arabic and Persian keyboards become ASCII in place, while
 * the letters, spaces and signs around them stay as typed.
 */
import { describe, expect, it } from 'vitest';
import { toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['Arabic-Indic digits', '٠٥٠٠٠٠٠٠٠١', '0500000001'],
    ['Eastern Arabic-Indic digits', '۱۲۳۴۵۶۷۸۹۰', '1234567890'],
    ['the Arabic decimal point', '٣٦٫٨', '36.8'],
    ['the Arabic thousands separator', '١٬٢٠٠', '1,200'],
    ['a blood pressure', '١٢٠/٨٠', '120/80'],
    ['mixed scripts', 'A١b2', 'A1b2'],
    ['ASCII as it is', '+966 50', '+966 50'],
    ['Arabic letters as they are', 'ملغ', 'ملغ'],
  ])('reads %s', (_, text, ascii) => {
    expect(toAsciiDigits(text)).toBe(ascii);
  });
});
