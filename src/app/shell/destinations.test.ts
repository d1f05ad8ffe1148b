/*
 * Checks the two pure functions behind the navigation bars, one turning a path into the
 * highlighted destination and the other an unread count into badge text.
 */
import { badgeText, DESTINATIONS, selectedIndex } from './destinations';

const labelAt = (path: string) => DESTINATIONS[selectedIndex(path)].labelKey;

describe('selectedIndex', () => {
  // A prefix matches whole path segments: `/member/m-1` begins with `/member/`, while `/memberx`
  // neither equals `/member` nor begins with `/member/`, so it falls back to index 0, the family
  // destination. The query is cut off first, which is why `/members?add=1` matches.
  it.each([
    ['/household', 'nav.family'],
    ['/members', 'nav.members'],
    ['/members?add=1', 'nav.members'],
    ['/member/m-1', 'nav.members'],
    ['/member/m-1/programs', 'nav.members'],
    ['/member/m-1/assistant', 'nav.members'],
    ['/reports/r-1/ocr', 'nav.reports'],
    ['/trends/hba1c', 'nav.reports'],
    ['/explanations/e-1', 'nav.reports'],
    ['/vitals', 'nav.markers'],
    ['/vitals/trends/bp', 'nav.markers'],
    ['/medications/vault', 'nav.markers'],
    ['/wearables', 'nav.markers'],
    ['/notifications', 'nav.notifications'],
    ['/settings/partners', 'nav.settings'],
    ['/settings/partners/p-1/audit', 'nav.settings'],
    ['/account/email', 'nav.settings'],
    ['/kaveron/index', 'nav.settings'],
    ['/share', 'nav.settings'],
    ['/households/h-1/grants', 'nav.settings'],
    ['/engagement/games/daily', 'nav.settings'],
    // No prefix covers these.
    ['/todos', 'nav.family'],
    ['/todos/focus', 'nav.family'],
    ['/memberx', 'nav.family'],
    ['/membership', 'nav.family'],
    ['/shared', 'nav.family'],
    ['/vitalsx', 'nav.family'],
    ['/', 'nav.family'],
  ])('%s selects %s', (path, label) => {
    expect(labelAt(path)).toBe(label);
  });
});

describe('badgeText', () => {
  // Counts below 1 give null, and 99 is the last one shown exactly, as 100 already becomes '99+'.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('%d unread → %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
