/*
 * Drives each questionnaire form as a user would, against a fake service, and checks both what
 * goes out and what comes back on screen. A test usually renders a form through show, fills it in,
 * presses save, waits for the status banner and then compares the last POST body with the expected
 * answers. Faults must be injected before the request they are meant to alter, and checks that
 * something is absent come after a wait that proves the reply was handled. The first group covers
 * saving behaviour through the diabetes form; the later groups cover what is particular to each
 * questionnaire.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../core/i18n/translate';
import type { StringKey } from '../../../core/i18n/keys';
import { injectFault } from '../../../testing/fake';
import { DEMO_ENROLLMENT_IDS } from '../../../testing/fake/demo/programs';
import { programRecordsState } from '../../../testing/handlers/programRecords';
import { renderWithApp } from '../../../testing/render';
import { assessmentDefaultsProvider } from '../queries';
import { recordRequests, signInToFake } from '../../../testing/session';
import { untilIdle } from '../../../testing/waits';
import { AdultAsrsForm, VanderbiltForm } from './AdhdForms';
import { AsqolForm } from './AsqolForm';
import { BasfiForm } from './BasfiForm';
import { BasdaiForm } from './BasdaiForm';
import { CkdAssessmentForm } from './CkdAssessmentForm';
import { DiabetesForm } from './DiabetesForm';
import { HypertensionForm } from './HypertensionForm';
import { WellbeingQolForm } from './WellbeingQolForm';

const E = DEMO_ENROLLMENT_IDS;
const assessments = (id: string) => `/api/v1/enrollments/${id}/assessments`;
const defaultsPath = `/api/v1/enrollments/${E.khalidAxspa}/assessment-defaults`;
/**
 * Fixed to English, so a test that renders in Arabic has to look up its labels with translate
 * itself.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

/**
 * Returns the render result because some tests need its query client, or unmount, after the form
 * is on screen.
 */
function show(ui: ReactElement, lang: 'ar' | 'en' = 'en') {
  return renderWithApp(ui, { lang });
}

/** The body of the last assessment sent for the enrollment, parsed. */
async function lastSent(seen: ReturnType<typeof recordRequests>, enrollmentId: string) {
  // With no recorded body this yields undefined instead of letting JSON.parse throw, so callers
  // read it with ?. and a missing request shows up as a plain mismatch.
  const text = await seen.lastBody('POST', assessments(enrollmentId));
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Resolves when the click has been dispatched, not when the reply is in, so callers must still
 * wait for the banner or an alert. It throws while the button carries its saving label, because
 * the name no longer matches.
 */
const save = () => userEvent.click(screen.getByRole('button', { name: t('programs.submitLabel') }));
/**
 * Retries until a status element exists. When an earlier result is still on screen it resolves at
 * once, so it cannot be used to wait for a second save.
 */
const banner = () => screen.findByRole('status');
const slider = (caption: string) => screen.getByRole('slider', { name: caption });
/**
 * Sets the slider's value in a single change event, which allows fractions such as 2.5 without
 * simulating a drag or key presses.
 */
const moveSlider = (caption: string, value: number) =>
  fireEvent.change(slider(caption), { target: { value } });

// The arrow returns the result of signing in, so if that is a promise the runner waits for it
// before the test renders a form.
beforeEach(() => signInToFake());

describe('the shared way of saving', () => {
  it('sends the template, the local time without a zone and the answers, then reports once', async () => {
    const seen = recordRequests();
    const onSubmitted = vi.fn();
    show(
      <DiabetesForm enrollmentId={E.fatimahDm} templateId="tpl-hba1c" onSubmitted={onSubmitted} />,
    );
    // Arabic-Indic digits, the Arabic decimal sign and outer spaces all have to come through as
    // the number 8.25. The banner rounds that to 8.3 while the request keeps both decimals.
    await userEvent.type(screen.getByLabelText(t('programs.diabetesHba1c')), ' ٨٫٢٥ ');
    await save();
    expect(await banner()).toHaveTextContent('HbA1c 8.3% — Above target range');
    const text = (await seen.lastBody('POST', assessments(E.fatimahDm)))!;
    // Comparing the key array checks order as well as presence, which an object comparison would
    // not.
    expect(Object.keys(JSON.parse(text))).toEqual(['template_id', 'assessed_at', 'answers']);
    const body = JSON.parse(text);
    expect(body.template_id).toBe('tpl-hba1c');
    // The pattern ends right after the milliseconds, so a trailing Z or an offset such as +03:00
    // would fail.
    expect(body.assessed_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(body.answers).toEqual({ hba1c_percent: 8.25 });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // The stored record is expected at index 0 of the list, and it holds the unrounded score.
    expect(programRecordsState().assessments[0]).toMatchObject({
      enrollmentId: E.fatimahDm,
      score: 8.25,
      band: 'above_target',
    });
    seen.stop();
  });

  it('keeps the earlier result after a failed save and clears the error on the next press', async () => {
    show(<DiabetesForm enrollmentId={E.fatimahDm} templateId="tpl-hba1c" onSubmitted={vi.fn()} />);
    await userEvent.type(screen.getByLabelText(t('programs.diabetesHba1c')), '6.5');
    await save();
    expect(await banner()).toHaveTextContent('HbA1c 6.5% — Within target range');
    // Injected only after the first save succeeded, so there is a result on screen for the failure
    // to leave in place.
    injectFault({ method: 'POST', path: assessments(E.fatimahDm), status: 500 });
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent(t('programs.submitError'));
    expect(screen.getByRole('status')).toHaveTextContent('HbA1c 6.5%');
    // The delay keeps the third request open long enough to observe the state between the press
    // and the reply.
    injectFault({ method: 'POST', path: assessments(E.fatimahDm), delayMs: 300 });
    await save();
    // Checked while the request is still pending: the alert goes when the new save starts, not
    // when it succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: t('common.saving') })).toBeDisabled();
    // Waits for the normal label to return so that the delayed save ends inside this test.
    await screen.findByRole('button', { name: t('programs.submitLabel') });
  });

  it('sends one assessment for two quick presses', async () => {
    const seen = recordRequests();
    // Holds the first request open for 200 ms, so the second press of the double click lands while
    // a save is under way.
    injectFault({ method: 'POST', path: assessments(E.fatimahDm), delayMs: 200 });
    show(<DiabetesForm enrollmentId={E.fatimahDm} templateId="tpl-hba1c" onSubmitted={vi.fn()} />);
    await userEvent.type(screen.getByLabelText(t('programs.diabetesHba1c')), '7');
    await userEvent.dblClick(screen.getByRole('button', { name: t('programs.submitLabel') }));
    await banner();
    expect(seen.count('POST', assessments(E.fatimahDm))).toBe(1);
    seen.stop();
  });

  it('drops a reply that arrives after the form closed', async () => {
    const onSubmitted = vi.fn();
    // The reply has to be slower than the unmount below, otherwise the form would still be open to
    // receive it.
    injectFault({ method: 'POST', path: assessments(E.fatimahDm), delayMs: 200 });
    const view = show(
      <DiabetesForm enrollmentId={E.fatimahDm} templateId="tpl-hba1c" onSubmitted={onSubmitted} />,
    );
    await userEvent.type(screen.getByLabelText(t('programs.diabetesHba1c')), '7');
    await save();
    view.unmount();
    // Closing the form does not cancel the save: the record still reaches the service. This wait
    // and the next one matter because a check that the callback was not called would pass
    // trivially before the reply arrived.
    await waitFor(() =>
      expect(programRecordsState().assessments[0].enrollmentId).toBe(E.fatimahDm),
    );
    // The late reply has been taken in once the save is no longer under way.
    await untilIdle(view.client);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  // HbA1c is accepted from 3 to 20 inclusive, so 2.9 falls just below the range and 20 sits on its
  // upper edge. An empty field is refused with the same message as a value out of range.
  it.each([
    ['2.9', true],
    ['', true],
    ['20', false],
  ])('HbA1c %j is refused before sending: %s', async (text, refused) => {
    const seen = recordRequests();
    show(<DiabetesForm enrollmentId={E.fatimahDm} templateId="tpl-hba1c" onSubmitted={vi.fn()} />);
    if (text) await userEvent.type(screen.getByLabelText(t('programs.diabetesHba1c')), text);
    await save();
    if (refused) {
      expect(await screen.findByRole('alert')).toHaveTextContent(t('programs.diabetesErrorHba1c'));
      expect(screen.getByLabelText(t('programs.diabetesHba1c'))).toHaveAttribute(
        'aria-invalid',
        'true',
      );
      // Counted after the alert is visible, when the press has been dealt with, so zero means the
      // check stopped the request.
      expect(seen.count('POST', assessments(E.fatimahDm))).toBe(0);
    } else {
      expect(await banner()).toHaveTextContent('HbA1c 20.0% — High');
    }
    seen.stop();
  });
});

describe('BASDAI', () => {
  const form = () => (
    <BasdaiForm enrollmentId={E.khalidAxspa} templateId="tpl-basdai" onSubmitted={vi.fn()} />
  );

  it('prefills from the defaults within 0 to 10 and says so', async () => {
    // The defaults use descriptive keys that map to slider numbers: fatigue to q1, axial_pain to
    // q2, tenderness to q4. The values 12 and -1 lie outside the scale and are pulled to its ends,
    // 10 and 0.
    injectFault({
      method: 'GET',
      path: defaultsPath,
      status: 200,
      body: { defaults: { fatigue: 12, axial_pain: -1, tenderness: 3.3 } },
    });
    show(form());
    expect(await screen.findByText(t('programs.basdaiPrefilled'))).toBeInTheDocument();
    expect(slider(t('programs.basdaiQ1'))).toHaveAttribute('aria-valuetext', '10');
    expect(slider(t('programs.basdaiQ2'))).toHaveAttribute('aria-valuetext', '0');
    // This 0 is the slider's starting value, since the reply has no key for q3; the 0 of q2 above
    // comes from limiting -1.
    expect(slider(t('programs.basdaiQ3'))).toHaveAttribute('aria-valuetext', '0');
    expect(slider(t('programs.basdaiQ4'))).toHaveAttribute('aria-valuetext', '3.3');
  });

  // In each case no usable default remains, so the prefilled notice must stay away too. The text
  // '4' is not converted to a number, and q1 is a slider name, not a key the defaults are read by.
  it.each([
    ['only unknown keys', { status: 200, body: { defaults: { q1: 4 } } }],
    ['an empty reply', { status: 200, body: {} }],
    ['a failed call', { status: 500 }],
    ['a text value', { status: 200, body: { defaults: { fatigue: '4' } } }],
  ])('fills nothing and says nothing for %s', async (_, fault) => {
    injectFault({ method: 'GET', path: defaultsPath, ...fault });
    const { client } = show(form());
    // Uses the provider's own key to find the query in the cache. Before the query exists its
    // state is undefined, which is not 'idle', so the wait goes on until the call has settled;
    // without it the absence checks could pass before any reply.
    const key = assessmentDefaultsProvider(E.khalidAxspa).queryKey;
    await waitFor(() => expect(client.getQueryState(key)?.fetchStatus).toBe('idle'));
    expect(screen.queryByText(t('programs.basdaiPrefilled'))).toBeNull();
    expect(slider(t('programs.basdaiQ1'))).toHaveAttribute('aria-valuetext', '0');
  });

  it('keeps a slider the user moved before the defaults arrived', async () => {
    // The delay leaves time to move q1 before the defaults land. The reply then fills only the
    // untouched sliders: q1 stays at 2.5 instead of 5, q2 becomes 6, and 45 minutes of stiffness
    // become 45 / 12 = 3.75 on q6.
    injectFault({
      method: 'GET',
      path: defaultsPath,
      status: 200,
      delayMs: 300,
      body: { defaults: { fatigue: 5, axial_pain: 6, morning_stiffness_duration_minutes: 45 } },
    });
    show(form());
    moveSlider(t('programs.basdaiQ1'), 2.5);
    expect(await screen.findByText(t('programs.basdaiPrefilled'))).toBeInTheDocument();
    expect(slider(t('programs.basdaiQ1'))).toHaveAttribute('aria-valuetext', '2.5');
    expect(slider(t('programs.basdaiQ2'))).toHaveAttribute('aria-valuetext', '6');
    expect(slider(t('programs.basdaiQ6'))).toHaveAttribute('aria-valuetext', '3.75');
  });

  it('sends the sliders and the measurements typed, also those hidden again', async () => {
    const seen = recordRequests();
    show(form());
    // Saving before the defaults arrive would send zeros, so the test waits for the notice first.
    await screen.findByText(t('programs.basdaiPrefilled'));
    await userEvent.click(screen.getByRole('button', { name: t('programs.basdaiBasmiToggle') }));
    await userEvent.type(screen.getByLabelText(t('programs.basmiChest')), ' 12.5 ');
    await userEvent.type(screen.getByLabelText(t('programs.basmiOcciput')), 'abc');
    // Closes the section again with both texts in it, so the save below has to deal with fields
    // that are not on screen.
    await userEvent.click(screen.getByRole('button', { name: t('programs.basdaiBasmiToggle') }));
    await save();
    // Text that is no number opens the section again and is marked; nothing is sent.
    const occiput = await screen.findByLabelText(t('programs.basmiOcciput'));
    expect(occiput).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText(t('programs.invalidNumber'))).toBeInTheDocument();
    expect(seen.count('POST', assessments(E.khalidAxspa))).toBe(0);

    // Once the bad text is gone, the section is closed a second time to show that a valid hidden
    // measurement is still sent.
    await userEvent.clear(occiput);
    await userEvent.click(screen.getByRole('button', { name: t('programs.basdaiBasmiToggle') }));
    await save();
    // The demo defaults: fatigue 5, axial pain 6, morning stiffness 4.
    expect(await banner()).toHaveTextContent('BASDAI: 2.6 — Low Activity');
    // The cleared field leaves no key at all, while the chest value arrives trimmed as a number.
    // The 2.6 in the banner follows from these answers, with q5 and q6 averaged first: (5 + 6 + 0
    // + 0 + (4 + 0) / 2) / 5.
    expect((await lastSent(seen, E.khalidAxspa))?.answers).toEqual({
      q1: 5,
      q2: 6,
      q3: 0,
      q4: 0,
      q5: 4,
      q6: 0,
      basmi_chest_expansion_cm: 12.5,
    });
    seen.stop();
  });
});

describe('BASFI and ASQoL', () => {
  it('sends ten keyed sliders and shows the source only with a result', async () => {
    const seen = recordRequests();
    show(
      <BasfiForm
        enrollmentId={E.khalidAxspa}
        templateId="tpl-basfi"
        clinicalSource="Calin 1994"
        onSubmitted={vi.fn()}
      />,
    );
    expect(screen.queryByText(/Calin 1994/)).toBeNull();
    // One slider at 7.5 and nine at 0 average 0.75, which the banner rounds up to 0.8.
    moveSlider(t('programs.basfiQ3'), 7.5);
    await save();
    expect(await banner()).toHaveTextContent('BASFI: 0.8 — recorded for follow-up');
    // The text lookup matches an element holding exactly the source, so the label is checked on
    // its parent.
    expect(screen.getByText('Calin 1994').parentElement).toHaveTextContent(
      'Clinical source: Calin 1994',
    );
    const answers = (await lastSent(seen, E.khalidAxspa))?.answers as Record<string, number>;
    // The keys run in question order with q10 last; sorting them as text would put q10 right after
    // q1.
    expect(Object.keys(answers)).toEqual([
      'q1',
      'q2',
      'q3',
      'q4',
      'q5',
      'q6',
      'q7',
      'q8',
      'q9',
      'q10',
    ]);
    expect(answers.q3).toBe(7.5);
    seen.stop();
  });

  // An empty source counts as no source. The check follows the banner because the source line
  // appears only with a result, and would be absent before then in any case.
  it.each([undefined, ''])('shows no source line for a source of %j', async (source) => {
    show(
      <AsqolForm
        enrollmentId={E.khalidAxspa}
        templateId="tpl-asqol"
        clinicalSource={source}
        onSubmitted={vi.fn()}
      />,
    );
    await save();
    await banner();
    expect(screen.queryByText(/Clinical source/)).toBeNull();
  });

  it('sends eighteen answers, 1 for each switch turned on', async () => {
    const seen = recordRequests();
    show(<AsqolForm enrollmentId={E.khalidAxspa} templateId="tpl-asqol" onSubmitted={vi.fn()} />);
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(18);
    // Labels count from 1 and the array from 0, so index 6 is item 7. The two switches turned on
    // here become the ones at positions 0 and 6 of the sent items.
    expect(switches[6]).toHaveAccessibleName(`7. ${t('programs.asqolItem7')}`);
    await userEvent.click(switches[0]);
    await userEvent.click(switches[6]);
    await save();
    expect(await banner()).toHaveTextContent('ASQoL: 2 of 18');
    expect((await lastSent(seen, E.khalidAxspa))?.answers).toEqual({
      items: [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    seen.stop();
  });
});

describe('wellbeing check-in', () => {
  const form = () => (
    <WellbeingQolForm
      enrollmentId={E.khalidAxspa}
      templateId="tpl-wellbeing"
      onSubmitted={vi.fn()}
    />
  );
  const mood = () => `6. ${t('programs.wellbeingQolItem6')}`;

  // An untouched form is valid: seven sliders at 0 are sent as real answers, and with 10 as the
  // top of each the total is out of 70.
  it('sends seven zeros untouched, with the disclaimer only after a result', async () => {
    const seen = recordRequests();
    show(form());
    expect(screen.queryByText(t('programs.wellbeingQolDisclaimer'))).toBeNull();
    await save();
    expect(await banner()).toHaveTextContent('General check-in: 0 of 70');
    expect(screen.getByText(t('programs.wellbeingQolDisclaimer'))).toBeInTheDocument();
    expect(screen.queryByText(t('programs.wellbeingQolMoodNudge'))).toBeNull();
    expect((await lastSent(seen, E.khalidAxspa))?.answers).toEqual({
      items: [0, 0, 0, 0, 0, 0, 0],
    });
    seen.stop();
  });

  // The note starts at a mood answer of 7, so 7 and 6 sit on either side of the limit.
  it.each([
    [7, true],
    [6, false],
  ])('with mood %s at saving shows the note: %s', async (value, shown) => {
    show(form());
    moveSlider(mood(), value);
    await save();
    await banner();
    // Turns the lookup into a boolean so that one assertion serves both rows.
    expect(screen.queryByText(t('programs.wellbeingQolMoodNudge')) !== null).toBe(shown);
  });

  // The note belongs to the saved answer, not to the slider's present position: moving from 8 to 2
  // changes nothing until the next save.
  it('keeps the note of the last save while the mood slider moves', async () => {
    show(form());
    moveSlider(mood(), 8);
    await save();
    expect(await screen.findByText(t('programs.wellbeingQolMoodNudge'))).toBeInTheDocument();
    moveSlider(mood(), 2);
    expect(screen.getByText(t('programs.wellbeingQolMoodNudge'))).toBeInTheDocument();
    await save();
    // The banner of the first save is still on screen, so waiting for it would prove nothing; the
    // test waits for the note itself to disappear.
    await waitFor(() => expect(screen.queryByText(t('programs.wellbeingQolMoodNudge'))).toBeNull());
  });
});

describe('ADHD rating forms', () => {
  it('sends eighteen answers and shows the presentation the service wrote', async () => {
    const seen = recordRequests();
    show(
      <VanderbiltForm
        enrollmentId={E.nouraAdhd}
        templateId="tpl-vanderbilt"
        onSubmitted={vi.fn()}
      />,
    );
    const groups = screen.getAllByRole('group');
    expect(groups).toHaveLength(18);
    // Six attention items answered "Often" meet the inattentive criterion.
    for (const group of groups.slice(0, 6)) {
      // The search is limited to one group because the same button label is repeated from question
      // to question.
      await userEvent.click(
        within(group).getByRole('button', { name: t('programs.vanderbiltScaleOften') }),
      );
    }
    const first = within(groups[0]).getByRole('button', {
      name: t('programs.vanderbiltScaleOften'),
    });
    expect(first).toHaveAttribute('aria-pressed', 'true');
    // Pressing the chosen answer again keeps it.
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    await save();
    expect(await banner()).toHaveTextContent(t('programs.presentationInattentive'));
    // "Often" is sent as 2, and the twelve questions left alone are sent as 0.
    expect((await lastSent(seen, E.nouraAdhd))?.answers).toEqual({
      items: [2, 2, 2, 2, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    seen.stop();
  });

  // The screener has six questions, each counting as 0 until answered, so it can be saved
  // untouched and then reads as negative.
  it('sends six zeros from the untouched adult screener and reads the band', async () => {
    const seen = recordRequests();
    show(<AdultAsrsForm enrollmentId={E.nouraAdhd} templateId="tpl-asrs" onSubmitted={vi.fn()} />);
    expect(screen.getAllByRole('group')).toHaveLength(6);
    await save();
    expect(await banner()).toHaveTextContent(t('programs.asrsNegative'));
    expect((await lastSent(seen, E.nouraAdhd))?.answers).toEqual({ items: [0, 0, 0, 0, 0, 0] });
    seen.stop();
  });
});

describe('kidney form', () => {
  it('asks for the age and sex the record lacks and sends what was chosen', async () => {
    const seen = recordRequests();
    // Neither memberAge nor memberSex is passed, which makes the form show its own age and sex
    // fields.
    show(
      <CkdAssessmentForm enrollmentId={E.fatimahCkd} templateId="tpl-egfr" onSubmitted={vi.fn()} />,
    );
    await userEvent.type(screen.getByLabelText(t('programs.ckdCreatinine')), '1.3');
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent(t('programs.ckdErrorAge'));
    // The creatinine typed before the refusal is still in its field, so only the two missing
    // answers are added. The Arabic digits are sent as the number 66.
    await userEvent.type(screen.getByLabelText(t('programs.ckdAge')), '٦٦');
    await userEvent.click(screen.getByRole('combobox', { name: t('programs.ckdSex') }));
    await userEvent.click(screen.getByRole('option', { name: t('programs.ckdSexFemale') }));
    await save();
    expect(await banner()).toHaveTextContent('eGFR: 45.4 — Stage G3a');
    expect((await lastSent(seen, E.fatimahCkd))?.answers).toEqual({
      creatinine_mg_dl: 1.3,
      age: 66,
      sex: 'f',
    });
    seen.stop();
  });

  // The stage computed from the eGFR is compared with the enrolled one exactly, letter case
  // included: 50 gives G3a, which differs from 'g3a' but not from 'G3a'. Without an enrolled
  // stage, or with an empty one, there is nothing to compare and no warning.
  it.each([
    ['G3a', '40', 'G3b'],
    ['g3a', '50', 'G3a'],
    ['G3a', '50', null],
    [undefined, '40', null],
    ['', '40', null],
  ])('enrolled at %j, an eGFR of %s warns of %s', async (stage, egfr, computed) => {
    show(
      <CkdAssessmentForm
        enrollmentId={E.fatimahCkd}
        templateId="tpl-egfr"
        memberAge={68}
        memberSex="f"
        stage={stage}
        onSubmitted={vi.fn()}
      />,
    );
    // Age and sex come in as props here, so the form must not ask for them.
    expect(screen.queryByLabelText(t('programs.ckdAge'))).toBeNull();
    expect(screen.queryByRole('combobox', { name: t('programs.ckdSex') })).toBeNull();
    await userEvent.type(screen.getByLabelText(t('programs.ckdCreatinine')), '0.9');
    // The typed eGFR takes the place of the computed one: with the same creatinine in every row,
    // 40 leads to G3b and 50 to G3a.
    await userEvent.type(screen.getByLabelText(t('programs.ckdEgfrOverride')), egfr);
    await save();
    await banner();
    // Rows that expect a warning look for its full text with both stages; the others search for a
    // fragment of the wording, so a warning naming any stage would be caught.
    const warning = computed
      ? t('programs.ckdStageMismatch', { computed, enrolled: stage })
      : undefined;
    if (warning) expect(screen.getByText(warning)).toBeInTheDocument();
    else expect(screen.queryByText(/differs from enrolment stage/)).toBeNull();
  });
});

describe('blood-pressure form', () => {
  // Both pressures are empty, yet only systolic is marked, because checking stops at the first
  // failure.
  it('shows the first failed check at its field and sends nothing', async () => {
    const seen = recordRequests();
    show(<HypertensionForm enrollmentId={E.khalidHtn} templateId="tpl-bp" onSubmitted={vi.fn()} />);
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent(t('programs.htnErrorSystolic'));
    expect(screen.getByLabelText(t('programs.htnSystolic'))).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    expect(screen.getByLabelText(t('programs.htnDiastolic'))).toHaveAttribute(
      'aria-invalid',
      'false',
    );
    expect(seen.count('POST', assessments(E.khalidHtn))).toBe(0);
    seen.stop();
  });

  it.each([
    ['en', '128', '78', 'Systolic 128 — within target range'],
    ['ar', '١٤٢', '٨٨', 'الانقباضي 142 — خارج النطاق المستهدف، راجع الطبيب'],
  ] as const)('in %s records %s/%s and reads the band', async (lang, sys, dia, text) => {
    const seen = recordRequests();
    show(
      <HypertensionForm enrollmentId={E.khalidHtn} templateId="tpl-bp" onSubmitted={vi.fn()} />,
      lang,
    );
    // Labels must be looked up in the language of the row, which is also why the shared save
    // helper, tied to the English button, is not used below.
    const tl = (key: StringKey) => translate(lang, key);
    await userEvent.type(screen.getByLabelText(tl('programs.htnSystolic')), sys);
    await userEvent.type(screen.getByLabelText(tl('programs.htnDiastolic')), dia);
    await userEvent.click(screen.getByRole('button', { name: tl('programs.submitLabel') }));
    expect(await banner()).toHaveTextContent(text);
    // The expected systolic is read from the banner text, 128 or 142. \d matches Western digits
    // only, so this also relies on the Arabic message using them. The arm defaults to left, and
    // the blank heart rate adds no key.
    expect((await lastSent(seen, E.khalidHtn))?.answers).toEqual({
      systolic: Number(text.match(/\d+/)![0]),
      diastolic: lang === 'en' ? 78 : 88,
      arm: 'left',
    });
    seen.stop();
  });
});
