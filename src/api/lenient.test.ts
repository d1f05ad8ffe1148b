/*
 * Pins two families of readers for loosely typed JSON. The lenient ones turn unusable input into a
 * default or a given fallback, while the strict ones throw on a value of the wrong kind yet still
 * give the basic types' defaults for null. The strict group also picks rows out of a response
 * object and checks that a record and its id are there.
 */
import { parseJson } from './json';
import * as lenient from './lenient';

const { strict } = lenient;
// Each value both as plain JSON.parse gives it and as the lossless decoder does.
const both = (json: string) => [JSON.parse(json), parseJson(json)];

describe('lenient readers', () => {
  it.each([
    { reader: 'str', json: '"x"', out: 'x' },
    { reader: 'str', json: 'null', out: '' },
    { reader: 'str', json: '7', out: '7' },
    { reader: 'str', json: '{}', out: '' },
    { reader: 'bool', json: 'true', out: true },
    { reader: 'bool', json: 'null', out: false },
    { reader: 'bool', json: '"true"', out: true },
    { reader: 'bool', json: '1', out: false },
    { reader: 'int', json: '7', out: 7 },
    { reader: 'int', json: '"7"', out: 7 },
    { reader: 'int', json: '"7.5"', out: 0 },
    { reader: 'int', json: '12.7', out: 12 },
    { reader: 'int', json: '"abc"', out: 0 },
    { reader: 'num', json: '"7.5"', out: 7.5 },
    { reader: 'num', json: '70', out: 70 },
    { reader: 'num', json: '"7,5"', out: 0 },
    { reader: 'num', json: 'true', out: 0 },
  ] as const)('$reader($json) is $out', ({ reader, json, out }) => {
    // The same result is due from both decoders, so a reader must unwrap a JsonNumber to a plain
    // number. For int, the number 12.7 is cut to 12, but the text "7.5" is not a whole number and
    // gives 0.
    for (const v of both(json)) expect(lenient[reader](v)).toBe(out);
  });

  it('takes a given fallback, undefined included', () => {
    // Passing undefined differs from leaving the fallback out, which gives an empty text. An
    // ordinary default parameter could not tell the two apart.
    expect(lenient.str(undefined, undefined)).toBeUndefined();
    expect(lenient.int('x', -1)).toBe(-1);
    expect(lenient.str(null, 'mobile')).toBe('mobile');
  });

  it.each([
    { json: '5', text: '5' },
    { json: '5.0', text: '5.0' },
    { json: '"5.0"', text: '5.0' },
  ])('numForm keeps $json as $text', ({ json, text }) => {
    expect(String(lenient.numForm(parseJson(json)))).toBe(text);
  });

  it('reads lists, objects and dates with their defaults', () => {
    // The null element becomes int's default 0 and keeps its place; elements are not dropped, so
    // positions still match the input.
    expect(lenient.list(parseJson('[1,"2",null]'), (v) => lenient.int(v))).toEqual([1, 2, 0]);
    expect(lenient.list({ items: [] }, lenient.str)).toEqual([]);
    // A list is also an object to typeof, but it does not count as one here.
    expect(lenient.obj(parseJson('[1]'))).toEqual({});
    // toISOString gives UTC, so the check does not depend on the time zone of the machine.
    expect(lenient.dateTime('2024-05-01T08:30:00Z')?.toISOString()).toBe(
      '2024-05-01T08:30:00.000Z',
    );
    expect(lenient.dateTime('soon')).toBeUndefined();
    expect(lenient.date('2024-05-01')?.toString()).toBe('2024-05-01');
  });
});

describe('strict readers', () => {
  it.each([
    { reader: 'str', json: '5' },
    { reader: 'bool', json: '"true"' },
    { reader: 'int', json: '"7"' },
    { reader: 'num', json: '"7.5"' },
    { reader: 'obj', json: '[]' },
    { reader: 'dateTime', json: '5' },
  ] as const)('$reader refuses $json', ({ reader, json }) => {
    // Some of these inputs read leniently: the text "true" gives true there and "7" gives 7.
    expect(() => strict[reader](parseJson(json))).toThrow(/expected/);
  });

  it.each([
    { reader: 'str', out: '' },
    { reader: 'bool', out: false },
    { reader: 'int', out: 0 },
    { reader: 'num', out: 0 },
  ] as const)('$reader gives its default for null', ({ reader, out }) => {
    expect(strict[reader](null)).toBe(out);
  });

  it('truncates a real read as a whole number and refuses a list of the wrong shape', () => {
    // This is looser than the int kind of the models, which refuses any number written with a
    // fraction.
    expect(strict.int(parseJson('12.7'))).toBe(12);
    expect(() => strict.list({}, strict.str)).toThrow('expected a list, got an object');
  });
});

describe('strict.rows', () => {
  // The keys are given in order of preference: readings is looked at before items.
  const ids = (text: string) =>
    strict.rows(parseJson(text), ['readings', 'items'], (row) => (row as { id: string }).id);

  it.each([
    ['the first key', '{"readings":[{"id":"a"}],"items":[{"id":"b"}]}', ['a']],
    ['the second key when the first is missing', '{"items":[{"id":"b"}]}', ['b']],
    ['the second key when the first is null', '{"readings":null,"items":[{"id":"b"}]}', ['b']],
    ['a present empty list, without falling back', '{"readings":[],"items":[{"id":"b"}]}', []],
    ['nothing when neither is there', '{"total":3}', []],
  ])('takes %s', (_, text, expected) => {
    // Presence decides, not content: an empty readings list is the answer even though items has a
    // row, while a null readings counts as missing.
    expect(ids(text)).toEqual(expected);
  });

  it('takes no body as an empty list', () => {
    // undefined is what decodeBody makes of an empty body. The row reader returns 1, so any call
    // to it would show in the result.
    expect(strict.rows(undefined, ['readings'], () => 1)).toEqual([]);
  });

  it.each([
    ['a body that is not an object', '[{"id":"a"}]'],
    ['a present entry that is not a list', '{"readings":{"id":"a"}}'],
  ])('fails on %s', (_, text) => {
    // A present entry of the wrong shape fails instead of passing for an empty list.
    expect(() => ids(text)).toThrow();
  });
});

describe('strict.record and strict.id', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [{ id: 'a' }]],
    ['a text', '{"id":"a"}'],
  ])('a record that is %s fails, naming it', (_, json) => {
    // A text holding JSON is refused too; record does not parse it.
    expect(() => strict.record(json, 'Vaccination')).toThrow('Vaccination: expected an object');
  });

  it.each([
    ['missing', {}],
    ['a number', { id: 7 }],
  ])('an id that is %s fails; a text is the id', (_, record) => {
    // The number 7 is not turned into "7", as lenient.str would do.
    expect(() => strict.id(record, 'Drug')).toThrow('Drug: "id" must be a text');
    expect(strict.id(strict.record({ id: 'd-1' }, 'Drug'), 'Drug')).toBe('d-1');
  });
});
