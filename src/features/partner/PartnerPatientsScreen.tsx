/*
 * Lists the patients a signed-in partner may open, lets an id be typed by hand, and signs the
 * partner out. One query feeds the list, which is drawn as loading, error with retry, empty text
 * or tiles. Tiles and the typed id both lead to the detail page through patientPath, so the
 * address is built in one place.
 */
import Logout from '@mui/icons-material/Logout';
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Fragment, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { usePartnerSessionStore } from '../../core/auth/session';
import { localDateTimeOf } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { useReplace } from '../../core/routing/history';
import { BarPage, NavCard, TovuErrorView, TovuLoading } from '../../core/ui';
import type { ConsentedPatient } from './models';
import { consentedPatientsProvider, partnerPortalKeys } from './queries';
import { patientPath } from './tabs';

/** The parts of the tile's second line: the MRN when there is one, then the consent's end. */
export function patientSubtitleParts(
  p: ConsentedPatient,
  tr: ReturnType<typeof useL10n>['tr'],
): string[] {
  // The result has one or two parts, never none. An MRN of "A1" without an expiry gives "MRN A1"
  // and the active-consent text; without an MRN the consent part stands alone.
  const parts = p.mrn !== undefined ? [`MRN ${p.mrn}`] : [];
  parts.push(
    p.grantExpiresAt !== undefined
      ? tr('partner.grantExpiresAt', { params: { dt: localDateTimeOf(p.grantExpiresAt) } })
      : tr('partner.consentActive'),
  );
  return parts;
}

/**
 * A patient without a display name is shown by id. The name sits in a bdi so that its direction
 * doesn't disturb the text around it.
 */
function PatientTile({ patient }: { patient: ConsentedPatient }) {
  const { tr } = useL10n();
  return (
    <NavCard
      to={patientPath(patient.patientId)}
      title={<bdi>{patient.displayName ?? patient.patientId}</bdi>}
      subtitle={
        // Each part keeps its own direction: the MRN reads left to right in Arabic too.
        patientSubtitleParts(patient, tr).map((part, i) => (
          <Fragment key={i}>
            {i > 0 ? ' · ' : null}
            <bdi>{part}</bdi>
          </Fragment>
        ))
      }
    />
  );
}

function ManualEntry() {
  const { tr } = useL10n();
  const navigate = useNavigate();
  const [text, setText] = useState('');
  const go = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    const id = text.trim();
    // Blank input trims to an empty string and goes nowhere.
    if (id) void navigate(patientPath(id));
  };
  return (
    <Stack
      component="form"
      noValidate
      direction="row"
      spacing={1}
      onSubmit={go}
      sx={{ alignItems: 'center' }}
    >
      <TextField
        label={tr('partner.patientIdLabel')}
        value={text}
        onChange={(e) => setText(e.target.value)}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { dir: 'ltr', autoCapitalize: 'none', spellCheck: false } }}
      />
      <Button type="submit" variant="contained">
        {tr('partner.openButton')}
      </Button>
    </Stack>
  );
}

/** "/partner/patients": the patients who consented, a way to open one by id, and sign-out. */
export function PartnerPatientsScreen() {
  const { tr } = useL10n();
  const replaceWith = useReplace();
  const queryClient = useQueryClient();
  const patients = useQuery(consentedPatientsProvider());
  // Marks the list stale, which makes the mounted query read it again.
  const reload = () => void queryClient.invalidateQueries({ queryKey: partnerPortalKeys.patients });

  // Failure is tested before emptiness, so a failed lookup never reads as "no patients". A failed
  // reload also replaces tiles already shown, since the query then counts as an error even while
  // it holds older data.
  let list;
  if (patients.isPending) list = <TovuLoading />;
  else if (patients.isError)
    list = <TovuErrorView compact error={patients.error} onRetry={reload} />;
  else if (patients.data.length === 0) {
    list = <Typography variant="body1">{tr('partner.noPatientsEmptyState')}</Typography>;
  } else {
    // The index is part of the key so that an id listed twice still gives two distinct keys, such
    // as "7-0" and "7-1".
    list = (
      <Stack spacing={1.5}>
        {patients.data.map((p, i) => (
          <PatientTile key={`${p.patientId}-${i}`} patient={p} />
        ))}
      </Stack>
    );
  }

  const signOut = (
    <Button
      startIcon={<Logout />}
      onClick={() => {
        // The session is cleared before the move, so the sign-in page opens already signed out.
        usePartnerSessionStore.getState().signOut();
        replaceWith('/partner/login');
      }}
    >
      {tr('partner.signOut')}
    </Button>
  );

  // The id field stands outside the list's branches, so a patient can be opened by id while the
  // list is loading or has failed.
  return (
    <Box component="main">
      <BarPage
        bar={{ title: tr('partner.portalTitle'), actions: signOut }}
        refreshKey={partnerPortalKeys.patients}
      >
        <Stack spacing={2.5} sx={{ px: 2.5, py: 2, maxWidth: 720, mx: 'auto' }}>
          <Typography variant="h6" component="h2">
            {tr('partner.patientsTitle')}
          </Typography>
          <ManualEntry />
          {list}
        </Stack>
      </BarPage>
    </Box>
  );
}
