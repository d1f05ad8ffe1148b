/*
 * Opens the enrollment page on its real route and compares the full list of GET requests with the
 * expected one, so both a missing read and a repeated one fail. It runs for two programs, because
 * each adds a read of its own to the shared ones. The comparison is made twice: once when the list
 * first matches, and again after the client has gone idle.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { DEMO_MEMBER_IDS } from '../../testing/fake';
import { DEMO_ENROLLMENT_IDS } from '../../testing/fake/demo/programs';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { untilIdle } from '../../testing/waits';
import { EnrollmentRoute } from './EnrollmentRoute';

const t = (key: StringKey) => translate('en', key);
const { khalid, noura } = DEMO_MEMBER_IDS;
const E = DEMO_ENROLLMENT_IDS;

const env = signedInEachTest();

/**
 * Sorting makes the comparison independent of the order in which requests go out, while duplicates
 * are kept, so a read sent twice lengthens the list. The query is part of each entry, which keeps
 * the 7-day and 30-day adherence reads apart.
 */
const reads = () =>
  env.requests.seen
    .filter((r) => r.method === 'GET')
    .map((r) => `${r.path}${r.query.size ? `?${r.query}` : ''}`)
    .sort();

describe('the enrollment page as the app opens it', () => {
  // The header's lists, the family list for the member's age, the program's templates and
  // care-plan defaults, then the first tab's panels (and the ADHD brain break).
  it.each([
    [
      'an axial spondyloarthritis enrollment',
      khalid,
      E.khalidAxspa,
      'prog-axspa',
      [`/api/v1/enrollments/${E.khalidAxspa}/assessment-defaults`],
      'programs.latestAssessments',
    ],
    [
      'an ADHD enrollment',
      noura,
      E.nouraAdhd,
      'prog-adhd',
      ['/api/v1/workouts/brain-breaks/random'],
      'programs.noAssessments',
    ],
  ] as const)(
    'sends each read of %s once on its first load',
    async (_, member, enrollment, program, extra, settled) => {
      const { client } = renderRoutes(
        [{ path: '/member/:id/programs/:enrollmentId', element: <EnrollmentRoute /> }],
        `/member/${member}/programs/${enrollment}`,
      );
      expect(await screen.findByText(t(settled))).toBeInTheDocument();
      const panels = `/api/v1/enrollments/${enrollment}`;
      // Eight shared reads plus one from the row make nine, sorted the same way as `reads`.
      const expected = [
        `/api/v1/family/${member}/enrollments`,
        '/api/v1/programs',
        '/api/v1/family-members?page=1&page_size=20',
        `/api/v1/programs/${program}/templates`,
        `/api/v1/programs/${program}/care-plan-template`,
        `${panels}/care-plan-adherence?window=7d`,
        `${panels}/care-plan-adherence?window=30d`,
        `${panels}/assessments`,
        ...extra,
      ].sort();
      await waitFor(() => expect(reads()).toEqual(expected));
      // A read sent again (a remount, a reload on mount) would be under way or counted by now.
      await untilIdle(client);
      expect(reads()).toEqual(expected);
    },
  );
});
