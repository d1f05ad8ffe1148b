/*
 * Pins down where reading an estimate is forgiving and where it throws, then how the reason is
 * picked from the factors. Missing values get defaults, while values of the wrong kind mostly
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { energyReason, readEnergyEstimate } from './models';

// Today's energy as the energy card and the band in effect read it.

describe('reading an estimate', () => {
  // An unknown band becomes "medium", but an unknown confidence is kept, and even a number passes
  // as text: 3 reads as "3".
  it.each<[string, unknown, { band: string; confidence: string }]>([
    ['an empty body', '', { band: 'medium', confidence: 'low' }],
    ['no body', undefined, { band: 'medium', confidence: 'low' }],
    ['an empty object', {}, { band: 'medium', confidence: 'low' }],
    ['a low day', { band: 'low', confidence: 'high' }, { band: 'low', confidence: 'high' }],
    ['"HIGH" in capitals', { band: 'HIGH' }, { band: 'medium', confidence: 'low' }],
    [
      'a confidence outside the three',
      { band: 'high', confidence: 'certain' },
      { band: 'high', confidence: 'certain' },
    ],
    ['a confidence sent as a number', { confidence: 3 }, { band: 'medium', confidence: '3' }],
  ])('reads %s', (_, json, expected) => {
    expect(readEnergyEstimate(json)).toMatchObject(expected);
  });

  // The band is stricter than the confidence: the text "HIGH" falls back, yet the number 2 throws.
  // A bad `direction` fails too, although the result does not carry it.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'high'],
    ['a band sent as a number', { band: 2 }],
    ['factors that are not a list', { factors: {} }],
    ['a factor that is not an object', { factors: ['sleep'] }],
    ['a direction that is not a text', { factors: [{ detail_ar: 'x', direction: 1 }] }],
  ])('fails %s', (_, json) => {
    expect(() => readEnergyEstimate(json)).toThrow();
  });

  it('gives the first factor with a text as the reason, and none without one', () => {
    // The empty first text is skipped and the third is never reached, so order decides.
    const e = readEnergyEstimate({
      factors: [{ detail_ar: '' }, { detail_ar: 'نوم قصير' }, { detail_ar: 'يوم مزدحم' }],
    });
    expect(energyReason(e)?.detailAr).toBe('نوم قصير');
    expect(energyReason(readEnergyEstimate({ factors: [{ signal: 'x' }] }))).toBeUndefined();
  });
});
