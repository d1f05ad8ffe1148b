/*
 * Checks that a dialog slot keeps its state to itself: a parent opens it through a ref for one
 * name, closes it, then opens it for another. The drawn element shows the request as its label and
 * the open flag as `data-open`, so both can be read after each tap. A render counter on the parent
 * proves that none of those steps redrew it.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { DialogSlot, type DialogSlotHandle } from './DialogSlot';

/** A screen that counts its own renders, with a slot that draws its request. */
function Screen({ onRender }: { onRender: () => void }) {
  onRender();
  const slot = useRef<DialogSlotHandle<string>>(null);
  return (
    <>
      <button onClick={() => slot.current?.open('noura')}>noura</button>
      <button onClick={() => slot.current?.open('salem')}>salem</button>
      <DialogSlot ref={slot}>
        {(name, close, open) => (
          <div role="dialog" aria-label={name} data-open={open}>
            <button onClick={close}>close</button>
          </div>
        )}
      </DialogSlot>
    </>
  );
}

describe('DialogSlot', () => {
  it('opens, closes and opens again for another request without drawing the screen again', () => {
    const onRender = vi.fn();
    render(<Screen onRender={onRender} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The baseline is taken after mounting, so the last check counts only renders caused by the
    // taps.
    const drawn = onRender.mock.calls.length;

    act(() => screen.getByRole('button', { name: 'noura' }).click());
    expect(screen.getByRole('dialog', { name: 'noura' })).toHaveAttribute('data-open', 'true');

    // Closed, the last request stays for the dialog's way out.
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(screen.getByRole('dialog', { name: 'noura' })).toHaveAttribute('data-open', 'false');

    act(() => screen.getByRole('button', { name: 'salem' }).click());
    expect(screen.getByRole('dialog', { name: 'salem' })).toHaveAttribute('data-open', 'true');
    expect(onRender).toHaveBeenCalledTimes(drawn);
  });
});
