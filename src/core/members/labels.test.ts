/*
 * Pins the pure label helpers: colour by id hash, relationship text and avatar initial. The hashes
 * are fixed numbers because colorForId reduces them modulo the palette length, so a changed hash
 * could give existing members other colours.
 */
import { describe, expect, it } from 'vitest';
import { colorForId, idHash, memberInitial, relationshipLabel } from './labels';

describe('colour by id', () => {
  // Expected hashes computed independently: h = (h * 31 + unit) & 0x7fffffff.
  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 3105],
    ['fm-khalid', 1461358889],
    ['member-0123456789-abcdef', 16610488],
    ['خالد', 48694244],
    ['𝒜x', 54941265],
  ])('hashes %j to %i', (id, hash) => {
    expect(idHash(id)).toBe(hash);
  });

  const avatar = ['primary', 'secondary', 'gold', 'info', 'surfaceHigh'];
  const compare = ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'];

  // The remainder is the palette index: "a" hashes to 97, so 97 % 5 = 2 gives gold and 97 % 7 = 6
  // gives c6.
  it.each([
    ['a', avatar, 'gold'],
    ['ab', avatar, 'primary'],
    ['fm-khalid', avatar, 'surfaceHigh'],
    ['member-0123456789-abcdef', avatar, 'info'],
    ['fm-noura', compare, 'c2'],
    ['a', compare, 'c6'],
  ])('colours %j from its palette', (id, palette, colour) => {
    expect(colorForId(id, palette)).toBe(colour);
  });
});

describe('relationshipLabel', () => {
  it.each([
    ['ar', 'son', 'ابن'],
    ['en', 'spouse', 'Spouse'],
    ['en', 'ابن', 'Son'],
    ['en', 'ابنة', 'Daughter'],
    ['en', 'cousin', 'cousin'],
    ['ar', '', ''],
  ])('in %s labels %j as %j', (lang, relationship, label) => {
    expect(relationshipLabel(lang, relationship)).toBe(label);
  });
});

describe('memberInitial', () => {
  it.each([
    ['', '?'],
    ['سارة', 'س'],
    ['noura', 'n'],
    ['𝒜lice', '𝒜'],
  ])('%j gives %j', (name, initial) => {
    // Taking a code point instead of a UTF-16 unit keeps "𝒜", which is a surrogate pair, whole.
    expect(memberInitial(name)).toBe(initial);
  });
});
