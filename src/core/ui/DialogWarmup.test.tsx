/*
 * Drives the warm-up by hand through a stubbed idle queue: the first idle round mounts the
 * children in a detached element, the second unmounts them. One test logs the field's mount and
 * unmount and checks that the page is undisturbed in between. The other takes the idle API away
 * and expects the children not to mount.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/render';
import { DialogWarmup } from './DialogWarmup';
import { FormDialog } from './FormDialog';

let idle: (() => void)[] = [];

beforeEach(() => {
  idle = [];
  // `push` returns the new length, which serves as the handle; the cancel stub ignores it, so a
  // cancelled callback stays queued.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
  vi.stubGlobal('cancelIdleCallback', () => {});
});
afterEach(() => {
  // Unmounted first: the warm-up cancels its idle callback when it goes.
  cleanup();
  vi.unstubAllGlobals();
});

const runIdle = () =>
  act(() => {
    // Swapped out before running, so a callback requested meanwhile waits for the next `runIdle`,
    // which keeps drawing and removal in separate rounds.
    const due = idle;
    idle = [];
    for (const fn of due) fn();
  });

describe('DialogWarmup', () => {
  it('draws the dialog and its fields off the page, then lets it go, opening nothing', async () => {
    const drawn: string[] = [];
    function Field() {
      const [text, setText] = useState('');
      useEffect(() => {
        drawn.push('field');
        return () => void drawn.push('gone');
      }, []);
      return <input aria-label="amount" value={text} onChange={(e) => setText(e.target.value)} />;
    }
    renderWithApp(
      <>
        <button>before</button>
        <DialogWarmup>
          <FormDialog
            title="Add"
            busy={false}
            onSave={() => {}}
            onClose={() => {}}
            fieldsAfterFirstFrame
          >
            <Field />
          </FormDialog>
        </DialogWarmup>
      </>,
    );
    const before = screen.getByRole('button', { name: 'before' });
    before.focus();
    const entries = window.history.length;
    await runIdle();
    // The fields come with the dialog's second render, which the warm-up waits for.
    await act(async () => {});
    expect(drawn).toEqual(['field']);
    // The field has mounted, yet these queries search the document body, and the host is not
    // attached to it.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(screen.queryByLabelText('amount')).toBeNull();
    expect(document.activeElement).toBe(before);
    expect(before).not.toHaveAttribute('aria-hidden');
    expect(document.body.style.overflow).toBe('');
    expect(window.history.length).toBe(entries);
    await runIdle();
    expect(drawn).toEqual(['field', 'gone']);
  });

  it('does nothing where the browser reports no idle time', async () => {
    // The component's `typeof` check then fails, so its effect returns before making a host.
    vi.stubGlobal('requestIdleCallback', undefined);
    const drawn = vi.fn();
    function Probe() {
      useEffect(drawn, []);
      return null;
    }
    renderWithApp(
      <DialogWarmup>
        <Probe />
      </DialogWarmup>,
    );
    await act(async () => {});
    expect(drawn).not.toHaveBeenCalled();
  });
});
