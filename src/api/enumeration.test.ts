/*
 * Pins how an enumeration travels: it reads either a wire value or a member name, holds the wire
 * value from then on, and writes that value back. The cases run it alone, as a model field and as
 * a list element, with texts and numbers on the wire. Declaring an enumeration also adds it to the
 * shared standardSerializers, so the constants below register themselves when the module loads.
 */
import { enumeration, enumerations } from './enumeration';
import { WireReadError } from './errors';
import { parseJson, stringifyJson } from './json';
import { standardSerializers } from './registry';
import * as k from './kinds';
import { VisibilityDomain } from './model';
import { model, req } from './wireModel';

const Status = enumeration('TestStatusEnum', {
  queued: 'queued',
  inProgress: 'in_progress',
  aPlus: 'A+',
  A_: 'A-',
});
const Level = enumeration('TestLevelEnum', { low: 1, high: 2 });
const Item = model('TestStatusItem', { status: req('status', Status) });

describe('enumerations', () => {
  it.each([
    { json: '"in_progress"', value: 'in_progress', how: 'by wire text' },
    { json: '"inProgress"', value: 'in_progress', how: 'by member name' },
    { json: '"A+"', value: 'A+', how: 'a wire text that is no identifier' },
    { json: '"aPlus"', value: 'A+', how: 'its member name' },
    { json: '"A_"', value: 'A-', how: 'a member name with an underscore' },
  ])('reads $json $how', ({ json, value }) => {
    expect(Status.read(parseJson(json))).toBe(value);
  });

  it.each([
    { json: '"done"', message: 'done' },
    { json: '"IN_PROGRESS"', message: 'IN_PROGRESS' },
    { json: '3', message: '' },
  ])('refuses $json with an argument error carrying the text', ({ json, message }) => {
    // For 3 the message is empty: the number matches no wire value, and read passes on the input's
    // text only when the input is a string.
    expect(() => Status.read(parseJson(json))).toThrow(
      expect.objectContaining({ name: 'ArgumentError', message }),
    );
  });

  it('writes the wire text, whichever form was read', () => {
    const item = Item.fromJson(parseJson('{"status":"inProgress"}'));
    expect(stringifyJson(Item.toJson(item))).toBe('{"status":"in_progress"}');
  });

  it('fails the whole model for an unknown text, naming the field', () => {
    expect(() => Item.fromJson({ status: 'later' })).toThrow(WireReadError);
    // The enumeration's own message is just "later"; the model adds the field name, without which
    // the error would not say where the text stood.
    expect(() => Item.fromJson({ status: 'later' })).toThrow('field "status": later');
  });

  it('reads and writes numeric wire values', () => {
    const L = model('TestLevelItem', {
      level: req('level', Level),
      levels: req('levels', k.list(Level)),
    });
    // "low" is found by member name and 1 by wire value, after its JsonNumber is unwrapped; both
    // become the plain number 1.
    const v = L.fromJson(parseJson('{"level":2,"levels":["low",1]}'));
    expect(v).toEqual({ level: 2, levels: [1, 1] });
    expect(stringifyJson(L.toJson(v))).toBe('{"level":2,"levels":[1,1]}');
  });

  it('keeps the declared order of values and looks members up by name', () => {
    expect(VisibilityDomain.values).toEqual([
      'reports',
      'vitals',
      'symptoms',
      'medications',
      'vaccinations',
      'programs',
      'todos',
      'all',
    ]);
    expect(VisibilityDomain.byName('all')).toBe('all');
    expect(Status.members.inProgress).toBe('in_progress');
    expect(() => VisibilityDomain.byName('everything')).toThrow('everything');
  });

  it('declares several from one table, each registered under its own key', () => {
    const { TestSizeEnum, TestShadeEnum } = enumerations({
      TestSizeEnum: { small: 's', large: 'l' },
      TestShadeEnum: { dark: 'dark' },
    });
    expect(TestSizeEnum.name).toBe('TestSizeEnum');
    expect(TestSizeEnum.read('large')).toBe('l');
    expect(TestShadeEnum.values).toEqual(['dark']);
    expect(standardSerializers.get('TestShadeEnum')).toBe(TestShadeEnum);
    // "s" is a wire value of TestSizeEnum only: enumerations declared in one table do not share
    // values.
    expect(() => TestShadeEnum.read('s')).toThrow('s');
  });
});
