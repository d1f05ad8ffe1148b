/*
 * Checks the two readers that turn decoded JSON into member records, one for a single member and
 * one for the register's page. Each case starts as JSON text, goes through parseJson and then the
 * reader, and is either compared with the camelCase result or expected to throw. Apart from the
 * id, which must be a text, absent or null values get defaults, while values of the wrong kind
 * fail the read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api';
import { readFamilyMember, readFamilyMemberList } from './familyMember';

// Bodies are decoded the way the client decodes them (numbers keep their written form).
const member = (text: string) => readFamilyMember(parseJson(text));
const list = (text: string) => readFamilyMemberList(parseJson(text));

describe('readFamilyMember', () => {
  it('gives defaults for missing and null values', () => {
    // toEqual treats an undefined property like a missing one, so the undefined entries record the
    // defaults and do not require the keys to exist.
    expect(member('{"id":"m1","name":null,"gender":null,"weight_kg":null}')).toEqual({
      id: 'm1',
      name: '',
      relationship: '',
      dateOfBirth: undefined,
      age: undefined,
      gender: undefined,
      weightKg: undefined,
      heightCm: undefined,
      bloodType: undefined,
      photoUrl: undefined,
      role: undefined,
    });
  });

  it.each([
    ['a fractional age truncates', '{"id":"m","age":12.7}', { age: 12 }],
    ['a whole weight stays a number', '{"id":"m","weight_kg":70}', { weightKg: 70 }],
    ['a fractional height is kept', '{"id":"m","height_cm":172.5}', { heightCm: 172.5 }],
    [
      'an Arabic relationship is kept as served',
      '{"id":"m","relationship":"ابن"}',
      { relationship: 'ابن' },
    ],
    [
      'the date of birth is not parsed',
      '{"id":"m","date_of_birth":"1990-13-45"}',
      { dateOfBirth: '1990-13-45' },
    ],
    ['unknown keys are ignored', '{"id":"m","nickname":5,"role":"admin"}', { role: 'admin' }],
  ])('%s', (_, text, expected) => {
    // toMatchObject compares just the fields a row names, so the id and the defaults need no
    // repeating.
    expect(member(text)).toMatchObject(expected);
  });

  it.each([
    ['no id', '{"name":"x"}'],
    ['a null id', '{"id":null}'],
    ['a numeric id', '{"id":7}'],
    ['an age sent as text', '{"id":"m","age":"12"}'],
    ['a weight sent as text', '{"id":"m","weight_kg":"70"}'],
    ['a name sent as number', '{"id":"m","name":5}'],
    ['a non-object', '["m"]'],
  ])('fails on %s', (_, text) => {
    expect(() => member(text)).toThrow();
  });
});

describe('readFamilyMemberList', () => {
  it.each([
    ['total missing gives the item count', '{"items":[{"id":"a"},{"id":"b"}]}', 2, 2],
    ['a fractional total truncates', '{"items":[{"id":"a"}],"total":7.9}', 1, 7],
    ['items missing gives an empty list', '{"total":3}', 0, 3],
    ['items null and no total', '{"items":null}', 0, 0],
    ['numeric page fields are accepted', '{"items":[],"total":0,"page":1,"page_size":20}', 0, 0],
  ])('%s', (_, text, count, total) => {
    const result = list(text);
    // Count and total are checked apart because the total falls back to the item count only when
    // it is absent: a body with total 3 and no items keeps 0 and 3.
    expect(result.items).toHaveLength(count);
    expect(result.total).toBe(total);
  });

  it.each([
    ['one member without id fails the whole list', '{"items":[{"id":"a"},{"name":"b"}]}'],
    ['an item that is not an object', '{"items":["a"]}'],
    ['items that are not a list', '{"items":{"id":"a"}}'],
    ['a page given as text', '{"items":[],"page":"1"}'],
    ['a total given as text', '{"items":[],"total":"3"}'],
  ])('fails when %s', (_, text) => {
    // The reader runs on each item and its error is not caught, so a valid "a" is lost along with
    // the bad item after it.
    expect(() => list(text)).toThrow();
  });
});
