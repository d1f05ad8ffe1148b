import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api';
import { readMemberMedication } from './models';

describe('readMemberMedication', () => {
  it('counts a medication without status as active', () => {
    expect(readMemberMedication(parseJson('{"id":"m","name":"دواء"}'))).toMatchObject({
      name: 'دواء',
      status: 'active',
      strength: undefined,
      frequency: undefined,
    });
  });

  it.each([
    ['no id', '{"name":"x"}'],
    ['a numeric name', '{"id":"m","name":5}'],
    ['a numeric strength', '{"id":"m","strength":20}'],
  ])('fails on %s', (_, text) => {
    expect(() => readMemberMedication(parseJson(text))).toThrow();
  });
});
