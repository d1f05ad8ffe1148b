/*
 * Renders the enrollment route against a fake backend and checks what each kind of program puts on
 * screen: its tabs, forms, fallbacks and reload behaviour. Tests that need special data edit the
 * fake's state before calling show, because the screen asks for its detail as soon as it mounts.
 * The panels supplied by the app are replaced with stubs that print the ids they receive, so the
 * wiring can be read from plain text. Expected texts come from the same translation keys the
 * screen uses.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { DEMO_MEMBER_IDS, familyState, injectFault } from '../../testing/fake';
import { DEMO_ENROLLMENT_IDS } from '../../testing/fake/demo/programs';
import { programsState } from '../../testing/handlers/programs';
import { renderRoutes, type RenderOptions } from '../../testing/render';
import { recordRequests, signInToFake } from '../../testing/session';
import { EnrollmentRouteScreen, type EnrollmentPieces } from './EnrollmentDispatcherScreen';

/**
 * Looks texts up in English by key, so rewording a translation does not break an assertion.
 */
const t = (key: StringKey) => translate('en', key);
/**
 * The brackets around the program id make an empty id visible: it prints "articles of []".
 */
const pieces: EnrollmentPieces = {
  DailyPlanPanel: ({ enrollmentId }) => <p>daily plan of {enrollmentId}</p>,
  ArticlesPanel: ({ programId }) => <p>articles of [{programId}]</p>,
  BrainBreakCard: () => <p>a brain break</p>,
};
const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;
const E = DEMO_ENROLLMENT_IDS;

function show(member: string, enrollment: string, options: RenderOptions = {}) {
  return renderRoutes(
    [
      {
        path: '/member/:id/programs/:enrollmentId',
        element: <EnrollmentRouteScreen pieces={pieces} />,
      },
    ],
    `/member/${member}/programs/${enrollment}`,
    options,
  );
}

/**
 * Reads the tab row only. The scale chips form a second group with another name, so they never mix
 * into this list.
 */
const chips = () =>
  within(screen.getByRole('group', { name: t('programs.enrollmentTitle') }))
    .getAllByRole('button')
    .map((b) => b.textContent);

beforeEach(() => signInToFake());

describe('enrollment screen', () => {
  it.each([
    [
      noura,
      E.nouraAdhd,
      [
        'tabAssessments',
        'tabCarePlan',
        'tabExercise',
        'tabDailyPlan',
        'tabArticles',
        'tabSettings',
      ],
    ],
    [
      khalid,
      E.khalidAxspa,
      ['tabAssessments', 'tabCarePlan', 'tabExercise', 'tabArticles', 'tabFlares', 'tabSettings'],
    ],
    [
      fatimah,
      E.fatimahCkd,
      ['tabAssessments', 'tabCarePlan', 'tabExercise', 'tabArticles', 'tabSettings'],
    ],
  ])('%s’s enrollment %s has the tabs %j', async (member, enrollment, tabs) => {
    show(member, enrollment);
    await screen.findByRole('group', { name: t('programs.enrollmentTitle') });
    // Compares the whole array, so a missing tab, an extra tab or a changed order fails.
    expect(chips()).toEqual(tabs.map((k) => t(`programs.${k}` as StringKey)));
  });

  it('shows the ADHD extras only for ADHD, and asks for one teacher link per opening', async () => {
    const seen = recordRequests();
    const tokens = () => seen.count('POST', '/api/v1/share/teacher-tokens');
    show(noura, E.nouraAdhd, { strict: true });
    expect(await screen.findByText('a brain break')).toBeInTheDocument();
    const links: string[] = [];
    // Opens and closes the dialog twice. The request count must equal the pass number, so a second
    // request within one opening, or a link reused without a request, would fail.
    for (const opening of [1, 2]) {
      await userEvent.click(screen.getByRole('button', { name: t('programs.inviteTeacher') }));
      links.push((await screen.findByTestId('teacher-link')).textContent!);
      expect(tokens()).toBe(opening);
      await userEvent.click(screen.getByRole('button', { name: t('programs.teacherInviteClose') }));
      // The dialog has to be gone before the next pass; otherwise the next lookup could find the
      // link of the opening just closed.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(links[0]).not.toBe(links[1]);
    seen.stop();
  });

  it('gives a program that left the catalogue a fallback name, no form and "" for articles', async () => {
    const st = programsState();
    // The enrollment stays and only its catalogue entry goes, which leaves the detail without a
    // program.
    st.programs = st.programs.filter((p) => p.id !== 'prog-ckd');
    show(fatimah, E.fatimahCkd);
    expect(await screen.findByText(t('programs.fallbackProgramName'))).toBeInTheDocument();
    expect(screen.getByText(t('programs.unsupportedHint'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('programs.tabArticles') }));
    expect(screen.getByText('articles of []')).toBeInTheDocument();
  });

  it('shows an enrollment that is not the member’s as an error with retry', async () => {
    // Both ids are well formed, so the screen does send its query. The retry button shows that the
    // failure came from that query, since the view for unusable ids is given no retry handler.
    show(khalid, E.nouraAdhd);
    expect(await screen.findByRole('button', { name: t('common.retry') })).toBeInTheDocument();
  });

  it('switches the posture nudge and keeps the tab while the detail reloads', async () => {
    show(khalid, E.khalidAxspa);
    await userEvent.click(await screen.findByRole('button', { name: t('programs.tabSettings') }));
    // The switch takes its name from the whole label, title and subtitle together, so only the
    // start of the name is compared.
    const toggle = screen.getByRole('switch', {
      name: (name) => name.startsWith(t('programs.postureNudgeTitle')),
    });
    expect(toggle).toBeChecked();
    await userEvent.click(toggle);
    // Waits for the value stored in the fake, because the switch itself follows the reloaded
    // detail and not the click.
    await waitFor(() => expect(programsState().enrollments[0].postureNudgeEnabled).toBe(false));
    expect(await screen.findByRole('switch')).not.toBeChecked();
  });

  /** A date of birth that makes the member `years` old today. */
  const bornYearsAgo = (years: number) => {
    const d = new Date();
    d.setUTCFullYear(d.getUTCFullYear() - years);
    // Going 40 days further back puts this year's birthday safely in the past. For 17 the member
    // is 17 years and about 40 days old, so the age is neither 16 nor close to 18, whatever the
    // time zone.
    d.setUTCDate(d.getUTCDate() - 40);
    return d.toISOString().slice(0, 10);
  };

  // 17 and 18 are the two sides of the age limit between the forms.
  it.each([
    [17, 'programs.vanderbiltTitle'],
    [18, 'programs.asrsTitle'],
  ] as const)(
    'waits for a late family list, then gives a member aged %s the %s form',
    async (age, title) => {
      familyState().members.find((m) => m.id === noura)!.dateOfBirth = bornYearsAgo(age);
      // Holds the family list back by 400 ms, so the enrollment detail can arrive while the
      // member's age is still unknown.
      injectFault({ method: 'GET', path: '/api/v1/family-members', delayMs: 400 });
      show(noura, E.nouraAdhd);
      expect(await screen.findByRole('heading', { name: t(title) })).toBeInTheDocument();
      const other =
        title === 'programs.asrsTitle' ? 'programs.vanderbiltTitle' : 'programs.asrsTitle';
      // With the age settled, the form for the other age group must not be on screen as well.
      expect(screen.queryByRole('heading', { name: t(other) })).toBeNull();
    },
  );

  it('hides the scale chips while the program has no BASDAI template', async () => {
    const st = programsState();
    // Inside this callback t is a template and hides the translate helper of the same name. BASDAI
    // is the scale the screen starts with, so removing its template leaves the first form without
    // one.
    st.templates = st.templates.filter((t) => t.template_kind !== 'basdai');
    show(khalid, E.khalidAxspa);
    expect(await screen.findByText(t('programs.noFormTemplate'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('programs.scalePickerBasfi') })).toBeNull();
  });

  it('switches scales to a fresh form and shows a saved assessment in the latest list', async () => {
    show(khalid, E.khalidAxspa);
    await screen.findByRole('heading', { name: t('programs.basdaiTitle') });
    await userEvent.click(screen.getByRole('button', { name: t('programs.scalePickerAsqol') }));
    await screen.findByRole('heading', { name: t('programs.asqolTitle') });
    // One switch turned on and the rest left off gives the score of 1 out of 18 expected below.
    await userEvent.click(screen.getAllByRole('switch')[0]);
    await userEvent.click(screen.getByRole('button', { name: t('programs.submitLabel') }));
    expect(await screen.findByRole('status')).toHaveTextContent('ASQoL: 1 of 18');
    // The list loads again with the new assessment first; the form keeps its result.
    const list = screen.getByRole('region', { name: t('programs.latestAssessments') });
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(4));
    expect(within(list).getAllByRole('listitem')[0]).toHaveTextContent('1.0');
    expect(screen.getByRole('status')).toHaveTextContent('ASQoL: 1 of 18');
    expect(screen.getAllByRole('switch')[0]).toBeChecked();

    // Leaving ASQoL and coming back changes the form's key twice, so a new form mounts without the
    // earlier answer or result.
    await userEvent.click(screen.getByRole('button', { name: t('programs.scalePickerBasdai') }));
    await userEvent.click(screen.getByRole('button', { name: t('programs.scalePickerAsqol') }));
    expect(screen.getAllByRole('switch')[0]).not.toBeChecked();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('offers the diabetes form only while the program has its template', async () => {
    const view = show(fatimah, E.fatimahDm);
    expect(
      await screen.findByRole('heading', { name: t('programs.diabetesTitle') }),
    ).toBeInTheDocument();
    // The first screen is removed before the template is, so the second one mounts anew and the
    // queries below see a single screen.
    view.unmount();
    const st = programsState();
    st.templates = st.templates.filter((t) => t.program_id !== 'prog-dm');
    show(fatimah, E.fatimahDm);
    expect(await screen.findByText(t('programs.noFormTemplate'))).toBeInTheDocument();
  });
});
