/*
 * Pins how numbers keep or change their written form between JSON text and model values. Text goes
 * through parseJson, which holds each number as a JsonNumber, then through the kind of the field,
 * and back out through stringifyJson. The field's kind decides whether 5 and 5.0 are told apart,
 * merged or refused. The last group covers decodeBody, which applies the same parsing to response
 * bodies.
 */
import { decodeBody, formatDouble, JsonNumber, parseJson, stringifyJson } from './json';
import * as k from './kinds';
import { DomainsValue } from './model';
import { model, opt, req } from './wireModel';

/**
 * The fields are optional so that a case can give just the ones it needs. They are written in this
 * declared order, which is why the non-finite case has weight first going in and value first
 * coming out.
 */
const Reading = model('TestReading', {
  count: opt('count', k.int),
  weight: opt('weight', k.double),
  value: opt('value', k.num),
  raw: opt('raw', k.json),
});

const roundTrip = (json: string) =>
  stringifyJson(Reading.toJson(Reading.fromJson(parseJson(json))));

describe('the number form', () => {
  it.each([
    { name: 'a whole "number" stays whole', json: '{"value":5}', out: '{"value":5}' },
    { name: 'a real "number" stays real', json: '{"value":5.0}', out: '{"value":5.0}' },
    { name: 'an exponent counts as real', json: '{"value":5e2}', out: '{"value":5e2}' },
    { name: 'a real field widens a whole number', json: '{"weight":70}', out: '{"weight":70.0}' },
    { name: 'a real field keeps fractions', json: '{"weight":72.5}', out: '{"weight":72.5}' },
    {
      name: 'untyped JSON keeps every form',
      json: '{"raw":{"a":[1,1.0,-0.50]}}',
      out: '{"raw":{"a":[1,1.0,-0.50]}}',
    },
    {
      name: 'non-finite reals travel as texts',
      json: '{"weight":"NaN","value":"-INF"}',
      out: '{"value":"-INF","weight":"NaN"}',
    },
  ])('$name', ({ json, out }) => {
    // The comparison is on text because parsing both sides with JSON.parse would make 5 and 5.0
    // equal. For weight, 70 is read as a plain number and written by JsonNumber.real as 70.0.
    expect(roundTrip(json)).toBe(out);
  });

  it.each([
    { json: '{"count":5.0}', ok: false },
    { json: '{"count":5e0}', ok: false },
    { json: '{"count":"5"}', ok: false },
    { json: '{"count":5}', ok: true },
    { json: '{"weight":"70"}', ok: false },
    { json: '{"value":"5"}', ok: false },
  ])('reads $json: $ok', ({ json, ok }) => {
    // 5e0 equals 5 but is refused for count, since an exponent marks the number as real. Of texts,
    // the real kinds take only "NaN", "INF" and "-INF", so "70" fails.
    const run = () => Reading.fromJson(parseJson(json));
    if (ok) expect(run).not.toThrow();
    else
      expect(run).toThrow(
        /Deserializing to 'TestReading' failed due to: field "(count|weight|value)"/,
      );
  });

  it('shows a number the way it was written', () => {
    const v = Reading.fromJson(parseJson('{"value":5.0,"weight":70,"count":3}'));
    // A real is displayed from its value, not its text: 5.00 would also show as 5.0 here, while
    // stringifyJson would keep 5.00.
    expect(String(v.value)).toBe('5.0');
    expect(v.weight).toBe(70);
    expect(formatDouble(v.weight!)).toBe('70.0');
    expect(v.count).toBe(3);
  });

  it('reads the brain-score domains map with nulls kept', () => {
    const Score = model('TestScore', {
      domains: req('domains', k.map(DomainsValue, { nullValues: true })),
    });
    const v = Score.fromJson(parseJson('{"domains":{"memory":72,"focus":72.5,"speed":null}}'));
    expect(Object.keys(v.domains)).toEqual(['memory', 'focus', 'speed']);
    expect(v.domains.speed).toBeNull();
    expect(stringifyJson(Score.toJson(v))).toBe(
      '{"domains":{"memory":72,"focus":72.5,"speed":null}}',
    );
    // anyOf drops the errors of the alternatives it tried and names only itself; the map then puts
    // the key "memory" in front.
    expect(() => Score.fromJson({ domains: { memory: 'high' } })).toThrow(
      'failed to deserialize to any of the provided types: DomainsValue',
    );
  });

  it.each([
    { value: 70, text: '70.0' },
    { value: 72.5, text: '72.5' },
    { value: -0.25, text: '-0.25' },
    { value: 1e21, text: '1e+21' },
    { value: 1e-7, text: '1e-7' },
    { value: NaN, text: 'NaN' },
  ])('formatDouble($value) is $text', ({ value, text }) => {
    // The ".0" is added only when a finite value's text has neither a point nor an exponent, so
    // 1e+21 stays as it is.
    expect(formatDouble(value)).toBe(text);
  });

  it.each([
    { name: 'a real built from a whole value', n: JsonNumber.real(72), text: '72.0', isReal: true },
    { name: 'a whole number', n: JsonNumber.whole(72), text: '72', isReal: false },
    {
      name: 'a whole number with a fraction',
      n: JsonNumber.whole(72.5),
      text: '72.5',
      isReal: true,
    },
    {
      name: 'a large integer keeps its digits',
      n: JsonNumber.parse('12345678901234567890'),
      text: '12345678901234567890',
      isReal: false,
    },
  ])('JsonNumber: $name', ({ n, text, isReal }) => {
    // The 20-digit integer survives because its text is written; its value, a double, cannot hold
    // all those digits.
    expect(stringifyJson(n)).toBe(text);
    expect(n.isReal).toBe(isReal);
  });
});

describe('decodeBody', () => {
  it.each([
    { name: 'an empty body', data: '', out: undefined },
    { name: 'a blank body', data: '  \n', out: undefined },
    { name: 'text that is not JSON', data: '<html>', out: '<html>' },
    { name: 'an already decoded value', data: { a: 1 }, out: { a: 1 } },
  ])('leaves $name as expected', ({ data, out }) => {
    expect(decodeBody(data)).toEqual(out);
  });

  it('decodes numbers as JsonNumber and keeps the last of repeated keys', () => {
    const v = decodeBody('{"a":1.0,"a":2}') as { a: JsonNumber };
    expect(v.a).toBeInstanceOf(JsonNumber);
    // The text shows that the later 2 replaced 1.0 together with its whole form.
    expect(v.a.text).toBe('2');
  });
});
