import { onlineManager } from '@tanstack/react-query';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { server } from '../../testing/node';
import { isolated } from '../../core/i18n/bidi';
import { digitsFor, translate } from '../../core/i18n/translate';
import type { L10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import type { FamilyMember } from '../../core/members';
import { signedInEachTest } from '../../testing/session';
import { DEMO_MEMBER_IDS, injectFault, setFamilyConsent } from '../../testing/fake';
import { memberSubtitle, MembersRoute } from './MembersScreen';
import { renderRoutes, type RenderOptions } from '../../testing/render';
import { DialogHost } from '../../core/ui';

const LIST = '/api/v1/family-members';

// Each row's avatar counts its renders: asking before a delete must not draw the rows again.
const drawn = vi.hoisted(() => ({ avatars: 0 }));
vi.mock('./familyParts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./familyParts')>();
  return {
    ...real,
    MemberCardAvatar: (props: Parameters<typeof real.MemberCardAvatar>[0]) => {
      drawn.avatars += 1;
      return <real.MemberCardAvatar {...props} />;
    },
  };
});

const env = signedInEachTest();

function openMembers(path = '/members', options: RenderOptions = {}) {
  return renderRoutes(
    [
      {
        path: '/members',
        element: (
          <>
            <MembersRoute />
            <DialogHost />
          </>
        ),
      },
    ],
    path,
    options,
  );
}

async function pickDayInCalendar(
  user: ReturnType<typeof userEvent.setup>,
  day: string,
  lang: 'ar' | 'en' = 'en',
) {
  const label = translate(lang, 'members.fieldDob');
  await user.click(screen.getByLabelText(label));
  const calendar = await screen.findByRole('dialog', { name: label });
  await user.click(within(calendar).getAllByRole('gridcell', { name: digitsFor(lang, day) })[0]);
  await user.click(
    within(calendar).getByRole('button', { name: translate(lang, 'common.confirm') }),
  );
  await waitFor(() => expect(calendar).not.toBeInTheDocument());
}

describe('member row subtitle', () => {
  const l10n = (lang: 'ar' | 'en') => ({
    lang,
    isArabic: lang === 'ar',
    tr: ((key: StringKey, opts?: { params?: Record<string, unknown> }) =>
      translate(lang, key, opts)) as L10n['tr'],
    dg: (v: unknown) => digitsFor(lang, v),
  });
  const m = (over: Partial<FamilyMember>): FamilyMember => ({
    id: 'x',
    name: 'X',
    relationship: 'spouse',
    ...over,
  });

  it.each([
    [
      'en',
      { age: 34, bloodType: 'O+', weightKg: 70.5 },
      'Spouse · 34 yr · \u2068O+\u2069 · 70.5 kg',
    ],
    ['en', { relationship: '', age: 34 }, ' · 34 yr'],
    ['en', { heightCm: 170 }, 'Spouse · 170.0 cm'],
    ['ar', { relationship: 'ابن', weightKg: 22.4 }, 'ابن · ٢٢٫٤ كغ'],
    ['ar', { relationship: 'cousin' }, 'cousin'],
  ] as const)('%s %j', (lang, over, text) => {
    expect(memberSubtitle(l10n(lang), m(over))).toBe(text);
  });
});

describe('the members screen', () => {
  it('opens the add dialog once for "?add=1" under strict mode, not again after the list reloads', async () => {
    const user = userEvent.setup();
    openMembers('/members?add=1', { strict: true });
    const dialog = await screen.findByRole('dialog', { name: 'Add member' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await screen.findByText('4 members');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('adds a member with a weight typed in Arabic digits', async () => {
    const user = userEvent.setup();
    openMembers();
    await screen.findByText('4 members');
    await user.click(screen.getByRole('button', { name: 'Add member' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add member' });
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Name is required')).toBeInTheDocument();
    await user.type(within(dialog).getByLabelText('Name'), '  Salma ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Date of birth is required')).toBeInTheDocument();
    await pickDayInCalendar(user, '15');
    await user.type(within(dialog).getByLabelText('Weight (kg)'), '٧٢٫٥');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(env.requests.count('POST', LIST)).toBe(1));
    const body = JSON.parse((await env.requests.lastBody('POST', LIST))!);
    expect(body).toMatchObject({
      name: 'Salma',
      relationship: 'son',
      gender: 'male',
      weight_kg: 72.5,
    });
    expect(body.date_of_birth).toMatch(/^\d{4}-\d{2}-15$/);
    expect(body).not.toHaveProperty('height_cm');
    expect(body).not.toHaveProperty('blood_type');
    expect(await screen.findByText('5 members')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([
    ['the service refuses it', 'Could not save member. Check the details.'],
    ['the device is offline', 'Could not reach the server'],
  ])('keeps the dialog and its values when %s', async (why, text) => {
    if (why.includes('offline')) {
      onlineManager.setOnline(false);
      onTestFinished(() => onlineManager.setOnline(true));
      server.use(http.post(`*${LIST}`, () => HttpResponse.error()));
    } else {
      injectFault({ method: 'POST', path: LIST, status: 422 });
    }
    const user = userEvent.setup();
    openMembers();
    await screen.findByText('4 members');
    await user.click(screen.getByRole('button', { name: 'Add member' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add member' });
    await user.type(within(dialog).getByLabelText('Name'), 'Salma');
    await pickDayInCalendar(user, '15');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByText(text)).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Name')).toHaveValue('Salma');
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  describe.each(['ar', 'en'] as const)('in %s, an error stands under its field', (lang) => {
    const t = (key: StringKey) => translate(lang, key);
    const field = (dialog: HTMLElement, key: StringKey) => within(dialog).getByLabelText(t(key));

    async function openAdd() {
      const user = userEvent.setup();
      openMembers('/members', { lang });
      await user.click(await screen.findByRole('button', { name: t('members.addMember') }));
      const dialog = await screen.findByRole('dialog', { name: t('members.addTitle') });
      const save = () => user.click(within(dialog).getByRole('button', { name: t('common.save') }));
      return { user, dialog, save };
    }

    it('names the missing name, then the missing date, each under its own field', async () => {
      const { user, dialog, save } = await openAdd();
      await save();
      expect(field(dialog, 'members.fieldName')).toHaveAccessibleDescription(
        t('members.nameRequired'),
      );
      expect(field(dialog, 'members.fieldName')).toHaveAttribute('aria-invalid', 'true');
      await user.type(field(dialog, 'members.fieldName'), 'Salma');
      await save();
      expect(field(dialog, 'members.fieldName')).not.toHaveAccessibleDescription();
      expect(field(dialog, 'members.fieldDob')).toHaveAccessibleDescription(
        t('members.dobRequired'),
      );
      expect(within(dialog).queryByRole('alert')).not.toBeInTheDocument();
    });

    it("shows the service's refusal of a weight under the weight field", async () => {
      const { user, dialog, save } = await openAdd();
      await user.type(field(dialog, 'members.fieldName'), 'Salma');
      await pickDayInCalendar(user, '15', lang);
      await user.type(field(dialog, 'members.fieldWeight'), '9999');
      await save();
      await waitFor(() =>
        expect(field(dialog, 'members.fieldWeight')).toHaveAccessibleDescription(
          t('members.saveFailed'),
        ),
      );
      expect(field(dialog, 'members.fieldHeight')).not.toHaveAccessibleDescription();
      expect(within(dialog).queryByRole('alert')).not.toBeInTheDocument();
    });
  });

  it('deletes only after yes, and says so when the delete fails', async () => {
    const user = userEvent.setup();
    openMembers();
    await screen.findByText('4 members');
    const deleteButton = () => screen.getByRole('button', { name: 'Delete نورة العتيبي' });

    const rowsDrawn = drawn.avatars;
    await user.click(deleteButton());
    let dialog = await screen.findByRole('dialog', { name: 'Delete member?' });
    // The Arabic name stands isolated in the English sentence.
    expect(dialog).toHaveTextContent(`${isolated('نورة العتيبي')} will be deleted.`);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Asked and answered no, the question leaves the list as it was drawn.
    expect(drawn.avatars).toBe(rowsDrawn);
    expect(env.requests.count('DELETE', `${LIST}/${DEMO_MEMBER_IDS.noura}`)).toBe(0);

    injectFault({ method: 'DELETE', path: `${LIST}/${DEMO_MEMBER_IDS.noura}`, status: 500 });
    await user.click(deleteButton());
    dialog = await screen.findByRole('dialog', { name: 'Delete member?' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(
      await screen.findByText('Could not delete member. Please try again.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(deleteButton());
    dialog = await screen.findByRole('dialog', { name: 'Delete member?' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('3 members')).toBeInTheDocument();
    expect(screen.queryByText('نورة العتيبي')).not.toBeInTheDocument();
  });

  it('answers a consent refusal with the way to "/consent"', async () => {
    setFamilyConsent(false);
    const user = userEvent.setup();
    const { router } = openMembers();
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('You must grant consent for family data first.');
    await user.click(within(banner).getByRole('button', { name: 'Grant consent' }));
    expect(router.state.location.pathname).toBe('/consent');
  });

  it('shows other failures without a button', async () => {
    injectFault({ method: 'GET', path: LIST, status: 500 });
    openMembers();
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('Could not load members.');
    expect(within(banner).queryByRole('button')).not.toBeInTheDocument();
  });

  it('draws only the page it asked for when the answer holds 10,000 members', async () => {
    const items = Array.from({ length: 10_000 }, (_, i) => {
      const name = `Member ${String(i).padStart(5, '0')}`;
      return { id: `m${i}`, name, relationship: 'son' };
    });
    injectFault({ method: 'GET', path: LIST, status: 200, body: { items, total: 10_000 } });
    openMembers();
    expect(await screen.findByText('20 members')).toBeInTheDocument();
    const names = screen.getAllByText(/^Member \d{5}$/).map((n) => n.textContent);
    expect(names).toEqual(items.slice(0, 20).map((m) => m.name));
  });
});
