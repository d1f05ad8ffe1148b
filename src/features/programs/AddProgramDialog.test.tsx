/*
 * Drives the enrolment dialog against the fake service and counts the POST requests it sends. One
 * test covers a double tap on Save, the other a retry after a refused request. Both treat the call
 * to onClose as the sign that enrolment succeeded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../core/i18n/translate';
import { DEMO_MEMBER_IDS, injectFault } from '../../testing/fake';
import { programsState } from '../../testing/handlers/programs';
import { renderWithApp } from '../../testing/render';
import { recordRequests, signInToFake } from '../../testing/session';
import { AddProgramDialog } from './AddProgramDialog';

const { abdullah } = DEMO_MEMBER_IDS;
const enrollments = `/api/v1/family/${abdullah}/enrollments`;
const htn = { id: 'prog-htn', programType: 'htn', nameAr: 'ارتفاع ضغط الدم', nameEn: 'HTN' };

beforeEach(() => signInToFake());

const open = (onClose: () => void) =>
  renderWithApp(
    <AddProgramDialog
      memberId={abdullah}
      programs={[{ ...htn, isDeprecated: false }]}
      onClose={onClose}
    />,
  );

describe('enrolment dialog', () => {
  it('enrols once for two taps on Save 0 ms apart', async () => {
    const seen = recordRequests();
    const onClose = vi.fn();
    // Counted before the dialog opens, so the check holds whatever enrolments the fake starts
    // with.
    const before = programsState().enrollments.length;
    open(onClose);
    const save = screen.getByRole('button', { name: translate('en', 'common.save') });
    // Nothing is awaited between the clicks, so the first request cannot have been answered when
    // the second click arrives.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(seen.count('POST', enrollments)).toBe(1);
    expect(programsState().enrollments).toHaveLength(before + 1);
    seen.stop();
  });

  it('lets Save try again once a refused enrolment has settled', async () => {
    injectFault({ method: 'POST', path: enrollments, status: 500 });
    const seen = recordRequests();
    const onClose = vi.fn();
    open(onClose);
    // Looked up anew on each use, because the button's label changes while the request is running.
    const save = () => screen.getByRole('button', { name: translate('en', 'common.save') });
    fireEvent.click(save());
    expect(await screen.findByText(translate('en', 'programs.addError'))).toBeInTheDocument();
    // Save is disabled during the request, so the second click has to wait until it is enabled
    // again.
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.click(save());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The refused request counts as well: one POST failed and one succeeded.
    expect(seen.count('POST', enrollments)).toBe(2);
    seen.stop();
  });
});
