/*
 * Lets the user pick a grantee, a data domain and whose records are meant, and creates the grant.
 * The screen loads the household's members and narrows them to possible grantees; the form is
 * shown only if there is at least one. The form owns the three choices and sends them together,
 * while the subject picker loads the family list by itself. Success leads back to the grants page,
 * failure shows an error above the button.
 */
import GroupOffOutlined from '@mui/icons-material/GroupOffOutlined';
import { Box, Button, Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { VisibilityDomain, type HouseholdMemberOut } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider } from '../../core/members';
import { failureKey } from '../../core/queries';
import { usePathParam } from '../../core/routing/routeArgs';
import {
  domainLabel,
  FormError,
  HouseholdPage,
  householdPath,
  Notice,
  ReadBlock,
  useGo,
} from './householdParts';
import { granteeCandidates, granteeLabel } from './models';
import { householdMembersProvider, useHouseholdController } from './queries';
import { SelectField } from '../../core/ui/recordFields';

/** The subject choice's value for the user's own records; it never leaves this screen. */
const SELF = '__self__';

/**
 * Outside this component null means the user's own records; the select needs a string value, so
 * null is shown as SELF and SELF is turned back into null on change.
 */
function SubjectPicker({
  value,
  disabled,
  onChange,
}: {
  value: string | null;
  disabled: boolean;
  onChange: (subject: string | null) => void;
}) {
  const { tr } = useL10n();
  // Until the family list has loaded, only the user's own records are offered.
  const family = useQuery(familyMembersProvider());
  // A failed load also gives an empty list, so a grant on the user's own records stays possible
  // without the family list.
  const members = family.isSuccess ? family.data.items : [];
  return (
    <SelectField
      label={tr('household.grantSubjectLabel')}
      value={value !== null && members.some((m) => m.id === value) ? value : SELF}
      disabled={disabled}
      options={[
        { value: SELF, label: tr('household.grantSubjectSelfOption') },
        ...members.map((m) => ({
          value: m.id,
          label: m.name.trim() ? <bdi>{m.name}</bdi> : tr('household.grantSubjectDependent'),
        })),
      ]}
      onChange={(v) => onChange(v === SELF ? null : v)}
    />
  );
}

function GrantForm({ id, candidates }: { id: string; candidates: readonly HouseholdMemberOut[] }) {
  const { tr } = useL10n();
  const go = useGo();
  const { createGrant } = useHouseholdController(id);
  // The check below resets this during render. React then renders again at once, and as chosen is
  // null by then the condition is false, so it can't loop.
  const [chosen, setChosen] = useState<string | null>(null);
  const [domain, setDomain] = useState<VisibilityDomain>(VisibilityDomain.members.reports);
  const [subject, setSubject] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Success keeps the form locked until the page changes, so a second click can't create the same
  // grant twice.
  const busy = createGrant.isPending || createGrant.isSuccess;

  // A grantee who left the reloaded member list is no longer chosen.
  if (chosen !== null && !candidates.some((c) => c.userId === chosen)) setChosen(null);

  const submit = () => {
    // Repeats the button's disabled condition and also narrows chosen to a string for the request.
    if (chosen === null || busy) return;
    setError(null);
    // A null subject is sent as undefined. With reports chosen for user 'u7' and no subject, the
    // request is reports, 'u7' and an undefined subjectMemberId.
    createGrant.mutate(
      { domain, granteeUserId: chosen, subjectMemberId: subject ?? undefined },
      {
        onSuccess: () => go(householdPath(id, 'grants'), tr('household.grantCreated')),
        onError: (e) => setError(tr(failureKey(e, 'household.grantCreateError'))),
      },
    );
  };

  return (
    <Stack spacing={2.5}>
      <SelectField
        label={tr('household.grantGranteeLabel')}
        value={chosen ?? ''}
        disabled={busy}
        onChange={(id) => setChosen(id || null)}
        options={candidates.map((m) => ({ value: m.userId, label: <bdi>{granteeLabel(m)}</bdi> }))}
      />
      <SelectField
        label={tr('household.grantDomainLabel')}
        value={domain}
        disabled={busy}
        onChange={(d) => {
          // An empty choice is ignored, so domain holds a value at all times and submit needs no
          // check for it.
          if (d) setDomain(d as VisibilityDomain);
        }}
        options={VisibilityDomain.values.map((d) => ({ value: d, label: domainLabel(tr, d) }))}
      />
      <SubjectPicker value={subject} disabled={busy} onChange={setSubject} />
      <Box>
        <FormError text={error} />
        <Button
          variant="contained"
          fullWidth
          disabled={busy || chosen === null}
          onClick={submit}
          sx={{ mt: error ? 2 : 0 }}
        >
          {busy ? tr('common.saving') : tr('household.grantCreateCta')}
        </Button>
      </Box>
    </Stack>
  );
}

/** "/households/:id/grants/new": the user lets another active member see one data domain. */
export function HouseholdGrantCreateScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const members = useQuery(householdMembersProvider(id));

  return (
    <HouseholdPage title={tr('household.grantCreateTitle')} back={householdPath(id, 'grants')}>
      <ReadBlock read={members} otherwise="household.membersLoadError">
        {(list) => {
          // Worked out again on each render, so a reloaded member list reaches the form at once.
          // If nobody is left, the notice replaces the form and the choices made in it are lost.
          const candidates = granteeCandidates(list);
          return candidates.length === 0 ? (
            <Notice icon={<GroupOffOutlined />} text={tr('household.grantNoGrantees')} />
          ) : (
            <GrantForm id={id} candidates={candidates} />
          );
        }}
      </ReadBlock>
    </HouseholdPage>
  );
}

export function HouseholdGrantCreateRoute() {
  const id = usePathParam('id');
  // The key gives each household a fresh form, so a grantee chosen in one can't be carried into
  // another.
  return <HouseholdGrantCreateScreen key={id} id={id} />;
}
