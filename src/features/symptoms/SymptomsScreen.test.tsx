/*
 * Drives the symptoms list and its add dialog through the rendered page, against a fake service
 * whose state and faults each test sets up. The usual path is to arrange the service, call `show`,
 * wait for the list items, then call `openAdd` and work with the fields it returns. Waiting for
 * the items matters where suggestions are expected, since they come from the loaded list. Results
 * are checked both on screen and, for creating, in the recorded requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { DEMO_MEMBER_IDS, familyState } from '../../testing/fake/demoFamily';
import { symptomsState } from '../../testing/handlers/symptoms';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { SymptomsScreen } from './SymptomsScreen';

const t = (key: StringKey) => translate('en', key);

/**
 * Holds the query client that `show` renders with, so a test can empty the cache between two
 * renders.
 */
const env = signedInEachTest();

/**
 * The second route only gives a tapped symptom somewhere to land; tests read the path from the
 * returned router.
 */
function show() {
  return renderRoutes(
    [
      { path: '/symptoms', Component: SymptomsScreen },
      { path: '/symptoms/:id', element: <p>symptom page</p> },
    ],
    '/symptoms',
    { client: env.client },
  ).router;
}

/**
 * Needs the page on screen already. The fields come back as functions, so each use looks the
 * element up again and sees its present state rather than one from when the dialog opened.
 */
async function openAdd() {
  await userEvent.click(screen.getByRole('button', { name: t('symptoms.add') }));
  const dialog = await screen.findByRole('dialog', { name: t('symptoms.addTitle') });
  const d = within(dialog);
  return {
    d,
    name: () => d.getByRole('combobox', { name: t('symptoms.fieldName') }),
    category: () => d.getByLabelText(t('symptoms.fieldCategory')),
    scale: (key: StringKey) => d.getByRole('radio', { name: t(key) }),
    save: () => userEvent.click(d.getByRole('button', { name: t('common.save') })),
  };
}

describe('the list', () => {
  it('shows own and curated symptoms, the curated ones marked, and opens one', async () => {
    const router = show();
    const items = await screen.findAllByRole('listitem');
    const { symptoms } = symptomsState();
    expect(items).toHaveLength(symptoms.length);
    // Counts the rows that carry the mark; the next check compares this with the number of curated
    // records, so a mark on too many rows fails as well as one on too few.
    const curated = items.filter((i) => within(i).queryByText(t('symptoms.curated')));
    expect(curated).toHaveLength(symptoms.filter((s) => s.curated).length);
    expect(items[0]).toHaveTextContent('ألم في البطن');
    await userEvent.click(within(items[0]).getByRole('button'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/symptoms/sy-stomach'));
  });

  it('shows the empty state, and a failed load with a retry', async () => {
    // A 200 with no body at all has to count as an empty list, not as a failed load.
    server.use(http.get('*/api/v1/symptoms', () => new HttpResponse(null, { status: 200 })));
    show();
    expect(await screen.findByText(t('symptoms.emptyTitle'))).toBeInTheDocument();
    // Removes the empty answer above, so the next request reaches the usual handlers, where the
    // injected fault applies.
    server.resetHandlers();
    injectFault({ method: 'GET', path: '/api/v1/symptoms', status: 500 });
    // Without this the second render could start from the cached empty list instead of a fresh
    // load.
    env.client.clear();
    show();
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect((await screen.findAllByRole('listitem')).length).toBeGreaterThan(0);
  });
});

describe('adding a symptom', () => {
  it('suggests curated symptoms that hold the text exactly, and takes a pick', async () => {
    show();
    await screen.findAllByRole('listitem');
    const { name, category, scale } = await openAdd();
    await userEvent.type(name(), 'fat');
    expect(screen.queryByRole('option')).toBeNull();
    await userEvent.clear(name());
    await userEvent.type(name(), 'صداع');
    // Only the curated one; the member's own "صداع" is no suggestion.
    const options = await screen.findAllByRole('option');
    // An option's text is the name and category run together: "صداع نصفي" followed by "عصبي". The
    // pick below splits them again, one into each field.
    expect(options.map((o) => o.textContent)).toEqual(['صداع نصفيعصبي']);
    await userEvent.click(options[0]);
    expect(name()).toHaveValue('صداع نصفي');
    expect(category()).toHaveValue('عصبي');
    expect(scale('symptoms.scale10')).toBeChecked();
  });

  // Each row names what the suggestion lacks. No scale is clicked, so 5 is the dialog's starting
  // choice: "حكة" leaves it at 5 but replaces the typed category with "جلدي", while "دوخة" moves
  // it to 10 and leaves "مزمن" alone.
  it.each([
    ['a scale neither 5 nor 10 keeps the chosen one', 'حكة', 'symptoms.scale5', 'جلدي'],
    ['no category keeps the typed one', 'دوخة', 'symptoms.scale10', 'مزمن'],
  ] as const)('picking %s', async (_, text, checked, categoryAfter) => {
    show();
    await screen.findAllByRole('listitem');
    const { name, category, scale } = await openAdd();
    // Typed before the name, so the pick has a category to replace or to keep.
    await userEvent.type(category(), 'مزمن');
    await userEvent.type(name(), text);
    // The keyboard's submit picks the first suggestion.
    await screen.findByRole('option');
    await userEvent.keyboard('{Enter}');
    expect(scale(checked)).toBeChecked();
    expect(category()).toHaveValue(categoryAfter);
  });

  it('suggests nothing while the list is loading', async () => {
    // The list answers only once the test has looked, however slow the machine.
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is set before anything can call it; the `!`
    // above tells the compiler so.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/api/v1/symptoms', async () => {
        await held;
        // Once released, the request ends as a failure, so no list arrives late to bring
        // suggestions.
        return HttpResponse.json({ detail: 'held' }, { status: 503 });
      }),
    );
    show();
    const { name } = await openAdd();
    await userEvent.type(name(), 'صداع');
    // Suggestions follow the typed text at once; the text is in.
    expect(name()).toHaveValue('صداع');
    expect(screen.queryByRole('option')).toBeNull();
    // Lets the held request finish instead of leaving it pending after the test.
    answer();
  });

  it('refuses a blank name and sends nothing', async () => {
    const seen = recordRequests();
    show();
    await screen.findAllByRole('listitem');
    const { name, save, d } = await openAdd();
    await userEvent.type(name(), '   ');
    await save();
    expect(name()).toHaveAccessibleDescription(t('symptoms.nameRequired'));
    // A blank name is reported on the field itself; the alert is for a create the service refused.
    expect(d.queryByRole('alert')).toBeNull();
    expect(seen.count('POST', '/api/v1/symptoms')).toBe(0);
    expect(name()).toHaveAttribute('aria-invalid', 'true');
    // One typed character clears the error, without another save.
    await userEvent.type(name(), 'x');
    expect(name()).not.toHaveAccessibleDescription();
    expect(name()).toHaveAttribute('aria-invalid', 'false');
    seen.stop();
  });

  it('creates it for the first member, named, once for a double tap, and lists it', async () => {
    // The delay keeps the first create in flight while the second click lands. With an instant
    // answer the dialog might already be closed, and the count of one would prove little.
    injectFault({ method: 'POST', path: '/api/v1/symptoms', delayMs: 300 });
    const seen = recordRequests();
    show();
    await screen.findAllByRole('listitem');
    const { name, category, scale, d } = await openAdd();
    // The dialog says whose record the symptom joins.
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription(
      translate('en', 'common.forMember', { params: { name: 'خالد العتيبي' } }),
    );
    // The spaces around the name and the blank category are there for the body check below: the
    // name goes out trimmed and the category is left out altogether.
    await userEvent.type(name(), ' ألم الأذن ');
    await userEvent.type(category(), '   ');
    await userEvent.click(scale('symptoms.scale10'));
    await userEvent.dblClick(d.getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(seen.count('POST', '/api/v1/symptoms')).toBe(1);
    // Compared as raw text, so an extra key, a null category or a different key order would fail
    // too.
    expect(await seen.lastBody('POST', '/api/v1/symptoms')).toBe(
      `{"family_member_id":"${DEMO_MEMBER_IDS.khalid}","name":"ألم الأذن","severity_scale":10}`,
    );
    expect(await screen.findByText('ألم الأذن')).toBeInTheDocument();
    seen.stop();
  });

  it('keeps the dialog after a refused create', async () => {
    injectFault({ method: 'POST', path: '/api/v1/symptoms', status: 500 });
    show();
    await screen.findAllByRole('listitem');
    const { name, save, d } = await openAdd();
    await userEvent.type(name(), 'ألم');
    await save();
    expect(await d.findByRole('alert')).toHaveTextContent(t('symptoms.createFailed'));
    // The typed name survives the refusal, so the user can save again without retyping.
    expect(name()).toHaveValue('ألم');
  });

  // A family that fails to load is treated like one with no members: with nobody to attach the
  // symptom to, both give the same message.
  it.each([
    ['without members', () => (familyState().members = [])],
    [
      'when the family cannot be read',
      () => injectFault({ method: 'GET', path: '/api/v1/family-members', status: 500 }),
    ],
  ])('says to add a member first %s', async (_, arrange) => {
    // Has to come before `show`, so the page's first family request already meets the changed
    // state or the fault.
    arrange();
    show();
    await screen.findAllByRole('listitem');
    // Clicked directly, not through `openAdd`, which would wait for a dialog that must not appear
    // here.
    await userEvent.click(screen.getByRole('button', { name: t('symptoms.add') }));
    expect(await screen.findByText(t('symptoms.needMember'))).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
