/*
 * Checks the slice store from outside: a snapshot brings changed state back after a reset, seeds
 * run only when a slice is read, and a snapshot leaves slices it does not name alone.
 */
import { describe, expect, it } from 'vitest';
import { defineSlice, resetFakeDb, restoreFakeDb, snapshotFakeDb } from './db';

describe('fake service snapshots', () => {
  const state = defineSlice('snapshot-test', () => ({
    tokens: new Map([['a', 'acc-1']]),
    expired: new Set<string>(),
    items: [{ id: 1, name: 'خالد' }],
  }));

  it('round-trips maps, sets and plain data', () => {
    state().tokens.set('b', 'acc-2');
    state().expired.add('a');
    state().items.push({ id: 2, name: 'نورة' });
    const text = snapshotFakeDb();
    // The reset discards the changes made above, so the values asserted after the restore can only
    // have come from the text.
    resetFakeDb();
    expect(state().tokens.size).toBe(1);
    restoreFakeDb(text);
    expect([...state().tokens]).toEqual([
      ['a', 'acc-1'],
      ['b', 'acc-2'],
    ]);
    expect(state().expired.has('a')).toBe(true);
    expect(state().items.map((i) => i.name)).toEqual(['خالد', 'نورة']);
  });

  it('builds a slice from its seed on first use, and again after a reset', () => {
    // Counts seed runs: 0 after registration, 1 across two reads because the value is cached, and
    // 2 on the first read after a reset.
    let built = 0;
    const lazy = defineSlice('lazy-test', () => ({ built: ++built }));
    expect(built).toBe(0);
    expect(snapshotFakeDb()).not.toContain('lazy-test');
    expect(lazy().built).toBe(1);
    expect(lazy().built).toBe(1);
    resetFakeDb();
    expect(built).toBe(1);
    expect(lazy().built).toBe(2);
  });

  it('keeps the seed of a slice the snapshot does not name', () => {
    // The name in this snapshot matches no registered slice, so the restore changes nothing and
    // the next read sees one seeded item.
    restoreFakeDb(JSON.stringify({ other: {} }));
    expect(state().items).toHaveLength(1);
  });
});
