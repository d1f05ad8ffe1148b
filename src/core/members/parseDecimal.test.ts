/*
 * Checks that typed measurements end as valid, empty or invalid, with direction marks and outer
 * blanks removed before the text is judged.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalInput } from './parseDecimal';

describe('parseDecimalInput', () => {
  it.each([
    ['72.5', 72.5],
    ['  72.5  ', 72.5],
    ['70', 70],
    ['٧٠', 70],
    ['٧٢٫٥', 72.5],
    ['۷۲.۵', 72.5],
    ['\u200F٦٥٫٢\u200F', 65.2],
    ['.5', 0.5],
    ['5.', 5],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimalInput(text)).toEqual({ state: 'valid', value });
  });

  it.each(['', '   ', '\u200F'])('reads %j as empty', (text) => {
    expect(parseDecimalInput(text)).toEqual({ state: 'empty' });
  });

  // A comma or "٬" is refused, so "70,5" is read neither as 70.5 nor as 705.
  it.each(['abc', '70,5', '٧٠٬٥', '1e3', '-5', '+5', '7 0', '1.2.3', 'Infinity', 'NaN', '٫'])(
    'reads %j as invalid, not as nothing',
    (text) => {
      expect(parseDecimalInput(text)).toEqual({ state: 'invalid' });
    },
  );
});
