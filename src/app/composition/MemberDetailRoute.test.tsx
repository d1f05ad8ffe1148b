/*
 * Opens a member's page on the fake service and carries out edits, a role change and a deletion,
 * checking both what is sent and what the page then shows. Request bodies are read from the
 * recorder of the signed-in environment, while faults and withdrawn consent are set before the
 * page opens. Khalid and Abdullah are the demo members used, chosen for what is stored about them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { signedInEachTest } from '../../testing/session';
import { DEMO_MEMBER_IDS, injectFault, setFamilyConsent } from '../../testing/fake';
import { renderRoutes } from '../../testing/render';
import { MemberDetailRoute } from './MemberDetailRoute';

const { khalid, abdullah } = DEMO_MEMBER_IDS;
/**
 * The same path serves the recorder and the fault injection, so both refer to exactly the request
 * the page makes.
 */
const memberPath = (id: string) => `/api/v1/family-members/${id}`;

const env = signedInEachTest();

function openMemberPage(id: string) {
  // The id goes through the address, as in the app, so the route reads it from its own parameter.
  return renderRoutes([{ path: '/member/:id', element: <MemberDetailRoute /> }], `/member/${id}`);
}

/**
 * Waits until exactly one such request has been recorded before reading its body. The click
 * returns before the request is sent, and a form that sent twice would not pass as one save.
 */
async function sentBody(method: string, path: string) {
  await waitFor(() => expect(env.requests.count(method, path)).toBe(1));
  return JSON.parse((await env.requests.lastBody(method, path))!) as Record<string, unknown>;
}

describe('editing a member on the member page', () => {
  // Abdullah is stored with the relationship "ابن", no gender and a weight of 22.4.
  it.each([
    ['nothing picked: relationship and gender stay out', [], {}],
    ['a picked relationship is sent', [['Relationship', 'Daughter']], { relationship: 'daughter' }],
    ['a picked gender is sent', [['Gender', 'Female']], { gender: 'female' }],
  ])('%s', async (_, picks, sent) => {
    const user = userEvent.setup();
    openMemberPage(abdullah);
    await user.click(await screen.findByRole('button', { name: 'Edit details' }));
    // Options are looked up on the whole screen, since an open list may be drawn outside the form.
    for (const [field, option] of picks) {
      await user.click(screen.getByRole('combobox', { name: field }));
      await user.click(await screen.findByRole('option', { name: option }));
    }
    const weight = screen.getByLabelText('Weight (kg)');
    expect(weight).toHaveValue('22.4');
    await user.clear(weight);
    // Typed in Arabic-Indic digits with the Arabic decimal mark: ٧٢٫٥ must be sent as the number
    // 72.5.
    await user.type(weight, '٧٢٫٥');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    // The whole body is compared, so an extra key fails as much as a wrong value. Name, birth date
    // and height go along although nobody touched them.
    expect(await sentBody('PUT', memberPath(abdullah))).toEqual({
      date_of_birth: '2017-01-20',
      height_cm: 118,
      name: 'عبدالله العتيبي',
      weight_kg: 72.5,
      ...sent,
    });
    // The form closes and the card shows the reloaded member.
    expect(await screen.findByText('72.5 kg')).toBeInTheDocument();
    expect(screen.queryByLabelText('Weight (kg)')).not.toBeInTheDocument();
  });

  it('stops on a weight that is not a number and says so at the field', async () => {
    const user = userEvent.setup();
    openMemberPage(abdullah);
    await user.click(await screen.findByRole('button', { name: 'Edit details' }));
    const weight = screen.getByLabelText('Weight (kg)');
    await user.clear(weight);
    // A Latin comma does not count as a decimal mark, so 72,5 is refused instead of being read as
    // 72.5 or 725.
    await user.type(weight, '72,5');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Enter a valid number')).toBeInTheDocument();
    expect(screen.getByLabelText('Weight (kg)')).toHaveAttribute('aria-invalid', 'true');
    // The check happens in the form, before anything is sent.
    expect(env.requests.count('PUT', memberPath(abdullah))).toBe(0);
  });

  it('keeps the form open with its message when the service refuses the change', async () => {
    injectFault({ method: 'PUT', path: memberPath(abdullah), status: 500 });
    const user = userEvent.setup();
    openMemberPage(abdullah);
    await user.click(await screen.findByRole('button', { name: 'Edit details' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Could not save changes.')).toBeInTheDocument();
    // Save must be usable again after the failure, so the same entries can be sent once more.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('the role editor', () => {
  // Self-view is only what the editor suggests here, as the member has no stored role. Save is
  // therefore enabled without any change, and sending the suggestion is what makes it the member's
  // role.
  it('starts a member without a role at self-view and disables itself once saved', async () => {
    const user = userEvent.setup();
    openMemberPage(abdullah);
    const save = await screen.findByRole('button', { name: 'Save role' });
    expect(screen.getByRole('combobox', { name: 'Role' })).toHaveTextContent('Self-view');
    expect(save).toBeEnabled();
    await user.click(save);
    expect(await sentBody('PATCH', `${memberPath(abdullah)}/role`)).toEqual({ role: 'self_view' });
    expect(await screen.findByText('Role updated.')).toBeInTheDocument();
    // The button is looked up again on each try because it goes disabled only when the saved role
    // has come back to the page.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save role' })).toBeDisabled());
  });
});

describe('deleting a member', () => {
  it('asks for the name, then deletes and goes to the members list', async () => {
    const user = userEvent.setup();
    const { router } = openMemberPage(khalid);
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete member?' });
    const confirm = within(dialog).getByRole('button', { name: 'Delete' });
    // The first name alone is not enough. The second entry starts with a space and continues the
    // same field, completing the full stored name, and only then does the confirm button work.
    await user.type(within(dialog).getByRole('textbox'), 'خالد');
    expect(confirm).toBeDisabled();
    await user.type(within(dialog).getByRole('textbox'), ' العتيبي');
    await user.click(confirm);
    await waitFor(() => expect(router.state.location.pathname).toBe('/members'));
    // The list must be reached after a single delete request, not two.
    expect(env.requests.count('DELETE', memberPath(khalid))).toBe(1);
  });

  it('stays on the page with a message when the delete fails', async () => {
    injectFault({ method: 'DELETE', path: memberPath(khalid), status: 500 });
    const user = userEvent.setup();
    const { router } = openMemberPage(khalid);
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete member?' });
    // The full name is typed at once here, so the failure comes from the service and not from the
    // name check.
    await user.type(within(dialog).getByRole('textbox'), 'خالد العتيبي');
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Could not delete member.')).toBeInTheDocument();
    // A failed delete must leave the address alone, since the member still exists.
    expect(router.state.location.pathname).toBe(`/member/${khalid}`);
  });
});

describe('a refused member page', () => {
  it('shows each section its own error card', async () => {
    // Consent is withdrawn before the page opens, so its first reads are refused. Two sections
    // share the member message and the timeline has its own, which makes three cards, none with a
    // retry.
    setFamilyConsent(false);
    openMemberPage(khalid);
    expect(await screen.findAllByText('Could not load member data.')).toHaveLength(2);
    expect(await screen.findByText('Could not load the timeline.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });
});
