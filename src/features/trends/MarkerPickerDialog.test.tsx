/*
 * Checks the marker picker through what a user sees and presses: names and values in the rows, the
 * order of the returned ticks, and what each button hands back. Each case renders the dialog
 * through `open`, which returns the `onClose` spy, and then reads the result from that spy's
 * calls. The locale lives in a shared store, so it is set anew before every case.
 */
import { render, screen } from '@testing-library/react';
import { isolated } from '../../core/i18n/bidi';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocaleStore } from '../../core/prefs/locale';
import { MarkerPickerDialog } from './MarkerPickerDialog';
import type { TrendSummary } from './models';

const option = (
  markerName: string,
  markerNameAr: string,
  latestValue: number,
  unit: string,
): TrendSummary => ({
  markerName,
  markerNameAr,
  unit,
  latestValue,
  dataPointCount: 3,
});

/**
 * Ferritin has an empty Arabic name, so it exercises the fallback to the plain name. LDL stands
 * first, which lets a test tell tick order from list order.
 */
const OPTIONS = [
  option('LDL', 'الكوليسترول الضار', 120, 'mg/dL'),
  option('Ferritin', '', 31.5, 'ng/mL'),
];

function open(preselected: string[] = [], options = OPTIONS) {
  const onClose = vi.fn();
  render(<MarkerPickerDialog open options={options} preselected={preselected} onClose={onClose} />);
  return onClose;
}

describe('marker picker dialog', () => {
  beforeEach(() => useLocaleStore.setState({ locale: 'en' }));

  it('shows Arabic names, else plain names, with the latest value as a real number', () => {
    useLocaleStore.setState({ locale: 'ar' });
    open();
    expect(screen.getByText('الكوليسترول الضار')).toBeInTheDocument();
    expect(screen.getByText('Ferritin')).toBeInTheDocument();
    // The whole number 120 must come out with one decimal, in Arabic digits, and with its unit
    // isolated from the right-to-left text.
    expect(screen.getByText(`الأخيرة: ١٢٠٫٠ ${isolated('mg/dL')}`)).toBeInTheDocument();
  });

  it('returns the ticks in the order given, after a preselected name no longer offered', async () => {
    // HDL is not among the options, so no checkbox exists for it; it can only come back from the
    // initial selection.
    const onClose = open(['HDL']);
    await userEvent.click(screen.getByRole('checkbox', { name: /Ferritin/ }));
    // The Arabic name is the label here too, although the locale is English.
    await userEvent.click(screen.getByRole('checkbox', { name: /الكوليسترول الضار/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Compare' }));
    expect(onClose).toHaveBeenCalledWith(['HDL', 'Ferritin', 'LDL']);
  });

  it.each([
    ['confirming with nothing ticked gives an empty list', [] as string[], 'Compare', []],
    ['unticking a preselected name drops it', ['LDL'], 'Compare', []],
    ['cancel gives nothing', ['LDL'], 'Cancel', undefined],
  ])('%s', async (_, preselected, button, result) => {
    const onClose = open(preselected);
    // This click unticks LDL in both preselected rows, so the cancel row also covers dismissing
    // after a change.
    if (preselected.length)
      await userEvent.click(screen.getByRole('checkbox', { name: /الكوليسترول/ }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Compares the whole argument list: `[[]]` is a confirmed empty choice, while `[]` is a call
    // with no argument at all.
    expect(onClose.mock.calls[0]).toEqual(result === undefined ? [] : [result]);
  });

  it('offers only a close button when nothing can be compared', async () => {
    const onClose = open([], []);
    expect(
      screen.getByText('No other markers with a trend are available to compare.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose.mock.calls[0]).toEqual([]);
  });
});
