/*
 * Drives the panels, the care plan editor, the assessments list and the invite dialog as a user
 * would, against a fake server. Each test signs in, arranges the fake's records or injects a
 * fault, renders, and then acts by role and label. Results are read from the screen, from recorded
 * requests or from the fake's records. Most expected texts come from `translate` in the language
 * being rendered; literal ones appear where digits, wording or layout are the point. Order matters
 * throughout, since a panel reads the records as soon as it is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../../../core/i18n/translate';
import {
  createMemoryPlatform,
  setPlatformForTests,
  type MemoryPlatform,
} from '../../../core/platform';
import type { StringKey } from '../../../core/i18n/keys';
import { SnackHost } from '../../../core/ui';
import { injectFault } from '../../../testing/fake';
import { DEMO_ENROLLMENT_IDS } from '../../../testing/fake/demo/programs';
import { programRecordsState } from '../../../testing/handlers/programRecords';
import { renderWithApp } from '../../../testing/render';
import { recordRequests, signInToFake } from '../../../testing/session';
import { AssessmentsList } from '../AssessmentsList';
import { CarePlanEditor } from './CarePlanEditor';
import { ExercisePanel } from './ExercisePanel';
import { FlarePanel } from './FlarePanel';
import { TeacherInviteDialog } from './TeacherInviteDialog';

/**
 * The tests lean on the demo data behind these ids. `khalidAxspa` has an open flare of severity 6,
 * a streak of 3, a care plan with a cadence of 30 and three assessments.
 */
const { khalidAxspa, khalidHtn, nouraAdhd } = DEMO_ENROLLMENT_IDS;
/**
 * `rest` brings its own leading slash, as in `/flares/start`.
 */
const path = (id: string, rest: string) => `/api/v1/enrollments/${id}${rest}`;

/**
 * Returns a translator bound to the rendered language, so expected texts cannot drift from the
 * ones on screen. `SnackHost` is there because the snack messages are looked up in the page.
 */
function show(ui: ReactElement, lang: 'ar' | 'en' = 'en') {
  const t = (key: StringKey, params?: Record<string, unknown>) => translate(lang, key, { params });
  renderWithApp(<SnackHost>{ui}</SnackHost>, { lang });
  return t;
}

// Runs before every test in the file, ahead of the hooks inside a `describe`.
beforeEach(() => signInToFake());

describe('flare panel', () => {
  it.each(['en', 'ar'] as const)(
    'in %s, a second open flare is refused and the open one is shown',
    async (lang) => {
      // The `!` relies on the demo data holding an open flare; without one the next line throws.
      const open = programRecordsState().flares.find((f) => f.endedAt === null)!;
      // Closed before rendering so that the panel loads the form rather than the open flare.
      open.endedAt = '2025-06-19T00:00:00.000Z';
      const t = show(<FlarePanel enrollmentId={khalidAxspa} />, lang);
      // The form must be on screen before the flare is reopened, or the first read would already
      // find it open and there would be nothing to refuse.
      await screen.findByText(t('programs.flareLogTitle'));
      // Meanwhile another phone opened a flare for this enrollment.
      open.endedAt = null;
      // The screen is now out of step with the server. The start is refused, and the reloaded list
      // brings up the open flare together with the message.
      await userEvent.click(screen.getByRole('button', { name: t('programs.flareStartButton') }));
      expect(await screen.findByText(t('programs.flareOpenTitle'))).toBeInTheDocument();
      // Literal texts check the wording itself, which a comparison through `translate` would not.
      expect(screen.getByRole('alert')).toHaveTextContent(
        lang === 'en' ? 'A flare is already open.' : 'يوجد انتكاسة مفتوحة بالفعل.',
      );
    },
  );

  it('starts from the untouched form with the severity alone, and ends the flare', async () => {
    // With no flares on the server the panel opens on the form.
    programRecordsState().flares = [];
    // Started before rendering so that the panel's first read is counted too.
    const seen = recordRequests();
    const t = show(<FlarePanel enrollmentId={khalidAxspa} />);
    await userEvent.click(
      await screen.findByRole('button', { name: t('programs.flareStartButton') }),
    );
    await screen.findByText(t('programs.flareSeverity', { value: 5 }));
    // The exact body shows that empty triggers and notes are left out, not sent as an empty list
    // and an empty text.
    expect(await seen.lastBody('POST', path(khalidAxspa, '/flares/start'))).toBe('{"severity":5}');
    await userEvent.click(screen.getByRole('button', { name: t('programs.flareEnd') }));
    await screen.findByText(t('programs.flareLogTitle'));
    // The one read is the first load: both the start and the end change the view without fetching
    // the list again.
    expect(seen.count('GET', path(khalidAxspa, '/flares'))).toBe(1);
    seen.stop();
  });
});

describe('numbers kept in the digits 0-9 in Arabic', () => {
  // Each row holds a name, the expected text, the panel and a setup step. The last two are
  // functions so that they run inside the test, after the sign-in.
  it.each<[string, string, () => ReactElement, () => void]>([
    ['the open flare', 'الشدة: 6/10', () => <FlarePanel enrollmentId={khalidAxspa} />, () => {}],
    [
      'the flare form',
      'الشدة: 5/10',
      () => <FlarePanel enrollmentId={khalidAxspa} />,
      () => (programRecordsState().flares = []),
    ],
    [
      'the exercise streak',
      'سلسلة المواظبة: 3 يوم',
      () => <ExercisePanel enrollmentId={khalidAxspa} />,
      () => {},
    ],
  ])('%s reads %s', async (_, text, ui, arrange) => {
    // Has to precede `show`, because the panel would otherwise load the records unchanged.
    arrange();
    show(ui(), 'ar');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('care plan editor', () => {
  it('keeps save away from a plan that failed to load, until a retry loads it', async () => {
    // Affects the first read only: the retry further down gets the real plan.
    injectFault({ method: 'GET', path: path(khalidAxspa, '/care-plan'), status: 500 });
    const seen = recordRequests();
    const t = show(<CarePlanEditor enrollmentId={khalidAxspa} />);
    expect(await screen.findByText(t('programs.carePlanLoadError'))).toBeInTheDocument();
    const save = screen.getByRole('button', { name: t('programs.carePlanSaveButton') });
    // Saving now would send a form that was never filled from the stored plan.
    expect(save).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByLabelText(t('programs.carePlanCadence'))).toHaveValue('30');
    // Looks the button up again, so the check holds even if the retry has replaced the element.
    expect(screen.getByRole('button', { name: t('programs.carePlanSaveButton') })).toBeEnabled();
    // Neither the failed load nor the retry may write anything.
    expect(seen.count('PATCH', path(khalidAxspa, '/care-plan'))).toBe(0);
    seen.stop();
  });

  // One form goes through two refusals and then a save, so each step starts from the values the
  // last one left.
  it('starts a plan from the template, refuses an emptied number, sends an emptied text as "" and shows the answer', async () => {
    const seen = recordRequests();
    const t = show(
      <CarePlanEditor
        enrollmentId={khalidHtn}
        defaults={{ steps_per_day: 8000, sodium_mg_max: 2000, bedtime_latest: '23:00' }}
      />,
    );
    // The field is filled from `defaults`, which shows that this enrollment has no stored plan to
    // load.
    const steps = await screen.findByLabelText(t('programs.carePlan.target.steps_per_day'));
    expect(steps).toHaveValue('8000');
    const sodium = screen.getByLabelText(t('programs.carePlan.target.sodium_mg_max'));
    await userEvent.clear(sodium);
    // Found by its key with the underscore turned into a space. Unlike the number above, this text
    // may be emptied.
    await userEvent.clear(screen.getByLabelText('bedtime latest'));
    await userEvent.click(screen.getByRole('button', { name: t('programs.carePlanSaveButton') }));
    // Read without waiting, because the refusal is made in the form and no request is involved.
    expect(screen.getByRole('alert')).toHaveTextContent(t('programs.carePlanTargetError'));
    expect(seen.count('PATCH', path(khalidHtn, '/care-plan'))).toBe(0);
    // Mends the target so that the cadence is the only thing left to refuse.
    await userEvent.type(sodium, '1800');
    await userEvent.clear(screen.getByLabelText(t('programs.carePlanCadence')));
    // 731 is refused where 21 is later accepted, and the target error gives way to the cadence
    // error.
    await userEvent.type(screen.getByLabelText(t('programs.carePlanCadence')), '731');
    await userEvent.click(screen.getByRole('button', { name: t('programs.carePlanSaveButton') }));
    expect(screen.getByRole('alert')).toHaveTextContent(t('programs.carePlanCadenceError'));
    await userEvent.clear(screen.getByLabelText(t('programs.carePlanCadence')));
    // The spaces around the number must not be refused or sent.
    await userEvent.type(screen.getByLabelText(t('programs.carePlanCadence')), ' 21 ');
    await userEvent.click(screen.getByRole('button', { name: t('programs.carePlanSaveButton') }));
    expect(await screen.findByText(t('programs.carePlanSaved'))).toBeInTheDocument();
    // Compared as text, so order and types count: 1800 goes out as a number, the emptied bedtime
    // as `""`, and the untouched steps are sent along with the rest.
    expect(await seen.lastBody('PATCH', path(khalidHtn, '/care-plan'))).toBe(
      '{"targets":{"steps_per_day":8000,"sodium_mg_max":1800,"bedtime_latest":""},"cadence_days":21}',
    );
    // The field now reads `21` without the typed spaces.
    expect(screen.getByLabelText(t('programs.carePlanCadence'))).toHaveValue('21');
    seen.stop();
  });

  it('edits nested targets as one JSON text and refuses a list', async () => {
    // A target that is itself an object turns the separate fields into one JSON text. `130.0` and
    // `130` are the same number in JavaScript, so the text shows `130`.
    programRecordsState().carePlans[0].targets = { bp: { low: 110, high: 130.0 } };
    const t = show(<CarePlanEditor enrollmentId={khalidAxspa} />);
    const text = await screen.findByLabelText(t('programs.carePlanTargets'));
    expect(text).toHaveValue('{\n  "bp": {\n    "low": 110,\n    "high": 130\n  }\n}');
    await userEvent.clear(text);
    // `userEvent.type` reads `[` as the start of a key name and `[[` as one plain bracket, so the
    // field receives `[1, 2]`. That is valid JSON, and it is refused for being a list.
    await userEvent.type(text, '[[1, 2]');
    await userEvent.click(screen.getByRole('button', { name: t('programs.carePlanSaveButton') }));
    expect(screen.getByRole('alert')).toHaveTextContent(t('programs.carePlanJsonError'));
  });
});

describe('exercise panel', () => {
  it('reports a stored log as logged even when the streak then fails to reload', async () => {
    const t = show(<ExercisePanel enrollmentId={khalidAxspa} />);
    // Waits for the first streak so that the fault injected next hits the reload and not the first
    // load.
    await screen.findByText(t('programs.exerciseStreak', { n: 3 }));
    // A summary whose dimension is not an object cannot be read.
    injectFault({
      method: 'GET',
      path: path(khalidAxspa, '/adherence'),
      status: 200,
      body: { window_days: 7, dimensions: [1] },
    });
    // The log itself succeeds; the fault touches only the read that follows it.
    await userEvent.click(screen.getByRole('button', { name: t('programs.exerciseLogButton') }));
    expect(await screen.findByText(t('programs.exerciseLogged'))).toBeInTheDocument();
    expect(await screen.findByText(t('programs.exerciseStreakRefreshError'))).toBeInTheDocument();
    // A failed reload must not be taken for a failed log, or the user might log the same exercise
    // twice.
    expect(screen.queryByText(t('programs.exerciseError'))).toBeNull();
    // Three demo logs and the new one, which shows that the server did store it.
    expect(programRecordsState().exerciseLogs).toHaveLength(4);
  });

  it('says a refused log failed and keeps the form', async () => {
    // Only the write fails here, so the streak and the form load as usual.
    injectFault({ method: 'POST', path: path(khalidAxspa, '/exercise'), status: 500 });
    const t = show(<ExercisePanel enrollmentId={khalidAxspa} />);
    await userEvent.click(
      await screen.findByRole('button', { name: t('programs.exerciseLogButton') }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(t('programs.exerciseError'));
    // The typed length survives the refusal, ready for another try.
    expect(screen.getByLabelText(t('programs.exerciseDuration'))).toHaveValue('30');
  });
});

describe('latest assessments', () => {
  it('shows a failed load as an error with retry, never as an empty list', async () => {
    // The list recovers on retry, so the fault stands for the first read alone.
    injectFault({ method: 'GET', path: path(khalidAxspa, '/assessments'), status: 500 });
    const t = show(<AssessmentsList enrollmentId={khalidAxspa} round={0} />);
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    // Checked straight after the tap, when a list still loading could be mistaken for an empty
    // one.
    expect(screen.queryByText(t('programs.noAssessments'))).toBeNull();
    const rows = await screen.findAllByRole('listitem');
    // `textContent` puts nothing between elements, so each date runs straight into its score. The
    // order is newest first.
    expect(rows.map((r) => r.textContent)).toEqual([
      '2025-06-183.5',
      '2025-05-203.1',
      '2025-04-215.5',
    ]);
  });

  it('deletes one after confirmation', async () => {
    const t = show(<AssessmentsList enrollmentId={khalidAxspa} round={0} />);
    const [first] = await screen.findAllByRole('listitem');
    // Each row has a delete button, so the search is limited to the first one.
    await userEvent.click(
      within(first).getByRole('button', { name: t('programs.deleteAssessment') }),
    );
    // The row's button only opens the confirmation; this second button does the deleting.
    await userEvent.click(await screen.findByRole('button', { name: t('programs.delete') }));
    // Waits for the list to drop from three rows to two.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
  });
});

describe('writes of the panels', () => {
  // A row gives a name, the panel, the button's label, the expected method and address, and a
  // setup step. The flare start needs the list emptied, while the flare end needs the demo flare
  // left open.
  it.each<[string, () => ReactElement, StringKey, string, string, () => void]>([
    [
      'an exercise log',
      () => <ExercisePanel enrollmentId={khalidAxspa} />,
      'programs.exerciseLogButton',
      'POST',
      path(khalidAxspa, '/exercise'),
      () => undefined,
    ],
    [
      'a flare start',
      () => <FlarePanel enrollmentId={khalidAxspa} />,
      'programs.flareStartButton',
      'POST',
      path(khalidAxspa, '/flares/start'),
      () => (programRecordsState().flares = []),
    ],
    [
      'a flare end',
      () => <FlarePanel enrollmentId={khalidAxspa} />,
      'programs.flareEnd',
      'PATCH',
      '/api/v1/flares/fl-k-1/end',
      () => undefined,
    ],
    [
      'a care-plan save',
      () => <CarePlanEditor enrollmentId={khalidAxspa} />,
      'programs.carePlanSaveButton',
      'PATCH',
      path(khalidAxspa, '/care-plan'),
      () => undefined,
    ],
  ])('send %s once for a double click 0 ms apart', async (_, ui, key, method, url, arrange) => {
    arrange();
    const t = show(ui());
    const button = await screen.findByRole('button', { name: t(key) });
    // The button may be drawn before its data has loaded, and a click on a disabled button would
    // send nothing.
    await waitFor(() => expect(button).toBeEnabled());
    // Starts after loading, so only requests caused by the clicks are counted.
    const seen = recordRequests();
    // `fireEvent` dispatches at once, whereas awaiting `userEvent` would give the first click time
    // to settle before the second.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(seen.count(method, url)).toBe(1));
    // Let the write settle and anything it reloads arrive before counting again.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The wait above ends as soon as the count reaches 1; this second look catches a duplicate
    // that arrives later.
    expect(seen.count(method, url)).toBe(1);
    seen.stop();
  });
});

describe('teacher invite', () => {
  const tokens = '/api/v1/share/teacher-tokens';
  let platform: MemoryPlatform;
  // A new platform for each test, so `record` starts empty and a replaced method does not carry
  // over.
  beforeEach(() => {
    platform = createMemoryPlatform();
    setPlatformForTests(platform);
  });
  // Takes the memory platform away again so that it does not outlive this group.
  afterEach(() => setPlatformForTests(null));

  const invite = (lang: 'ar' | 'en' = 'en') => {
    const t = (key: StringKey, params?: Record<string, unknown>) =>
      translate(lang, key, { params });
    // `strict` makes React run effects twice on mount, which is the case the dialog must answer
    // with a single request.
    renderWithApp(
      <SnackHost>
        <TeacherInviteDialog enrollmentId={nouraAdhd} onClose={() => undefined} />
      </SnackHost>,
      { lang, strict: true },
    );
    return t;
  };
  // `getByRole` does not wait, so the button has to be on screen already.
  const tap = (t: (key: StringKey) => string, key: StringKey) =>
    userEvent.click(screen.getByRole('button', { name: t(key) }));

  it.each(['en', 'ar'] as const)(
    'in %s, asks once as it opens, shows the link, copies it alone and shares it',
    async (lang) => {
      const seen = recordRequests();
      const t = invite(lang);
      const link = await screen.findByTestId('teacher-link');
      expect(link.textContent).toMatch(/^https:\/\/teacher\.tovu\.example\/vanderbilt\//);
      // The rest of the test compares against the link as shown, because the fake makes it up.
      const url = link.textContent!;
      // One request in spite of the doubled effect.
      expect(seen.count('POST', tokens)).toBe(1);
      expect(screen.getByText(t('programs.teacherInviteBody'))).toBeInTheDocument();
      await tap(t, 'programs.teacherInviteCopy');
      expect(await screen.findByText(t('programs.teacherInviteCopied'))).toBeInTheDocument();
      // The link alone, without the message that goes with it when shared.
      expect(platform.record.copied).toEqual([url]);
      await tap(t, 'programs.teacherInviteWhatsappButton');
      const prefix = 'https://wa.me/?text=';
      const [opened] = platform.record.opened;
      expect(opened.startsWith(prefix)).toBe(true);
      // The message in the interface language with the link in it, all percent-encoded.
      const text = opened.slice(prefix.length);
      // A raw `&` or `?` from the link could cut the message short or change the query, so none of
      // these characters may remain.
      expect(text).not.toMatch(/[ :/?&]/);
      // The marks that keep the link in place on screen stay out of the message.
      expect(decodeURIComponent(text)).toBe(
        lang === 'ar'
          ? `يرجى تعبئة استبيان فاندربيلت لتقييم سلوك الطالب: ${url}`
          : `Please complete the Vanderbilt rating scale to assess the student's behaviour: ${url}`,
      );
      // Copying and sharing reuse the link and do not ask for another.
      expect(seen.count('POST', tokens)).toBe(1);
      seen.stop();
    },
  );

  it.each([
    ['a refused request', { status: 500 }],
    ['no link', { status: 201, body: { token: 't', share_url: null } }],
    ['an empty link', { status: 201, body: { token: 't', share_url: '' } }],
    ['a plain http link', { status: 201, body: { token: 't', share_url: 'http://t.example/1' } }],
    ['a link that is not text', { status: 201, body: { share_url: 7 } }],
    ['an answer that is not an object', { status: 201, body: ['https://teacher.example/t/1'] }],
  ])('shows the error alone for %s', async (_, fault) => {
    // The rows differ only in the answer. Several carry a success status, so the dialog has to
    // judge the link itself and not just the status.
    injectFault({ method: 'POST', path: tokens, ...fault });
    const t = invite();
    expect(await screen.findByRole('alert')).toHaveTextContent(t('programs.teacherInviteError'));
    expect(screen.queryByRole('button', { name: t('programs.teacherInviteCopy') })).toBeNull();
    // Closing must still work when there is nothing to copy or send.
    expect(screen.getByRole('button', { name: t('programs.teacherInviteClose') })).toBeEnabled();
  });

  it('never says the link was copied when the clipboard refuses it', async () => {
    // Replaces the method on this test's platform only.
    platform.clipboard.copy = () => Promise.reject(new Error('denied'));
    const t = invite();
    await screen.findByTestId('teacher-link');
    await tap(t, 'programs.teacherInviteCopy');
    // The refusal has been handled by the time the next tap is.
    await tap(t, 'programs.teacherInviteWhatsappButton');
    // Shows that the second tap was handled, so the missing message is not just a matter of
    // looking too early.
    expect(platform.record.opened).toHaveLength(1);
    expect(screen.queryByText(t('programs.teacherInviteCopied'))).toBeNull();
  });
});
