import type { KeyboardEvent } from 'react';

const SINGLE_LINE = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/**
 * The key handler of a form dialog: Enter in a single-line field saves, as the save button
 * would, and not while a save is under way. A multi-line field keeps Enter for its new line,
 * an open suggestion list for its pick, and a button or a read-only field for itself.
 */
export function saveOnEnter(save: () => void, busy: boolean) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || e.shiftKey || e.altKey || e.ctrlKey || e.metaKey || e.repeat) return;
    if (e.defaultPrevented || e.nativeEvent.isComposing) return;
    const field = e.target;
    if (!(field instanceof HTMLInputElement) || !SINGLE_LINE.has(field.type)) return;
    if (field.readOnly || field.getAttribute('aria-expanded') === 'true') return;
    // A form around the fields would submit too.
    e.preventDefault();
    if (!busy) save();
  };
}
