/*
 * Pins down how rows of the member page are read from JSON: which gaps take a default, and which
 * wrong kinds of value throw. The inputs are JSON texts put through the app's own parser, because
 * the way a number was written is part of what is checked. Readings, medications and the list
 * lookup are each tested on their own, without a service.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api';
import { Medication, Reading, rowsOf } from './familyModels';

/**
 * JSON.parse would turn 120.0 into 120; parseJson keeps the written form, which displayValue then
 * shows.
 */
const reading = (text: string) => Reading.fromJson(parseJson(text));

// The kind is compared exactly, so "BP" is no blood pressure; its value object has no inner
// "value" either, which leaves an empty text. A "bp" with only a systolic part drops to the inner
// value, 7.
describe('Reading.displayValue', () => {
  it.each([
    [
      'a blood pressure with both parts',
      '{"id":"r","kind":"bp","value":{"systolic":120,"diastolic":80}}',
      '120/80',
    ],
    [
      'an upper-case BP has no bare value',
      '{"id":"r","kind":"BP","value":{"systolic":120,"diastolic":80}}',
      '',
    ],
    [
      'a bp without diastolic falls back to its value',
      '{"id":"r","kind":"bp","value":{"systolic":120,"value":7}}',
      '7',
    ],
    ['a bare fractional value', '{"id":"r","kind":"temp","value":98.6}', '98.6'],
    ['a whole value stays whole', '{"id":"r","kind":"hr","value":{"value":72}}', '72'],
    [
      'a value sent as 120.0 keeps its decimal',
      '{"id":"r","kind":"glucose","value":120.0}',
      '120.0',
    ],
    ['a value sent as text', '{"id":"r","kind":"glucose","value":"120"}', ''],
    ['a value list', '{"id":"r","kind":"glucose","value":[120]}', ''],
    ['no value', '{"id":"r","kind":"glucose"}', ''],
  ])('%s shows %j', (_, text, shown) => {
    expect(reading(text).displayValue).toBe(shown);
  });
});

describe('Reading.fromJson', () => {
  it('gives defaults for missing values', () => {
    const r = reading('{"id":"r"}');
    expect(r).toMatchObject({ kind: 'unknown', unit: '', note: undefined, recordedAt: undefined });
  });

  it('reads the time as an instant and keeps an unparsable one out', () => {
    expect(
      reading('{"id":"r","recorded_at":"2025-06-20T05:30:00Z"}').recordedAt?.toISOString(),
    ).toBe('2025-06-20T05:30:00.000Z');
    // A text that is no time is dropped without failing the reading, whereas a time sent as a
    // number throws.
    expect(reading('{"id":"r","recorded_at":"yesterday"}').recordedAt).toBeUndefined();
  });

  // The source is checked although a Reading does not keep it, so a wrong kind there still fails
  // the row.
  it.each([
    ['no id', '{"kind":"bp"}'],
    ['a numeric id', '{"id":5}'],
    ['a numeric time', '{"id":"r","recorded_at":1718000000}'],
    ['a numeric source', '{"id":"r","source":1}'],
    ['a text systolic', '{"id":"r","kind":"bp","value":{"systolic":"120","diastolic":80}}'],
    ['a numeric unit', '{"id":"r","unit":5}'],
  ])('fails on %s', (_, text) => {
    expect(() => reading(text)).toThrow();
  });
});

describe('Medication.fromJson', () => {
  it('counts a medication without status as active', () => {
    expect(Medication.fromJson(parseJson('{"id":"m","name":"دواء"}'))).toMatchObject({
      name: 'دواء',
      status: 'active',
      strength: undefined,
      frequency: undefined,
    });
  });

  // A missing name is accepted and takes a default; a missing id is not.
  it.each([
    ['no id', '{"name":"x"}'],
    ['a numeric name', '{"id":"m","name":5}'],
    ['a numeric strength', '{"id":"m","strength":20}'],
  ])('fails on %s', (_, text) => {
    expect(() => Medication.fromJson(parseJson(text))).toThrow();
  });
});

describe('rowsOf', () => {
  const ids = (text: string) =>
    rowsOf(parseJson(text), ['readings', 'items'], (row) => (row as { id: string }).id);

  // The choice of key depends on presence, not on content: null counts as missing, but an empty
  // list is an answer and stops the search.
  it.each([
    ['the first key', '{"readings":[{"id":"a"}],"items":[{"id":"b"}]}', ['a']],
    ['the second key when the first is missing', '{"items":[{"id":"b"}]}', ['b']],
    ['the second key when the first is null', '{"readings":null,"items":[{"id":"b"}]}', ['b']],
    ['a present empty list, without falling back', '{"readings":[],"items":[{"id":"b"}]}', []],
    ['nothing when neither is there', '{"total":3}', []],
  ])('takes %s', (_, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('takes no body as an empty list', () => {
    expect(rowsOf(undefined, ['readings'], () => 1)).toEqual([]);
  });

  it.each([
    ['a body that is not an object', '[{"id":"a"}]'],
    ['a present entry that is not a list', '{"readings":{"id":"a"}}'],
  ])('fails on %s', (_, text) => {
    // An array is not a plain object, so it is refused as a body. A present value that is no list
    // throws as well; the second key is not tried.
    expect(() => ids(text)).toThrow();
  });
});
