/*
 * Builds a consent for one partner in two stages: first a partner is picked, from the known ones
 * or by checking an invite code, then the scopes, the duration and the confirmation are filled in.
 * Both ways of picking end in the same partner state, and the second stage is drawn only while
 * that state is set. Submitting sends the partner's id, the scopes and the number of days; on
 * success the screen moves to the consents page and takes the message along, on failure it stays
 * with the choices intact.
 */
import Handshake from '@mui/icons-material/Handshake';
import Verified from '@mui/icons-material/Verified';
import {
  Box,
  Button,
  Checkbox,
  Chip,
  FormControlLabel,
  FormGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { useSingleFlightAction } from '../../core/queries';
import { ChoiceChips, SnackHost, TovuLoading, useMounted } from '../../core/ui';
import { PageBar } from '../../core/ui/PageBar';
import { consentGrantApi } from './api';
import type { ArrivalSnack } from './arrivalSnack';
import {
  GRANT_DURATIONS,
  grantExpiryDay,
  PARTNER_SCOPES,
  type GrantDuration,
  type PartnerLookup,
} from './models';
import { myPartnersProvider, useConsentGrantController } from './queries';

/** The partners already shared with, as ready choices; absent while empty or failed. */
function KnownPartners({
  chosenId,
  onChoose,
}: {
  /**
   * Undefined while no partner is picked, in which case no chip is marked as selected.
   */
  chosenId: string | undefined;
  onChoose: (p: PartnerLookup) => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The rest of the form does not depend on this query, so an invite code can be checked while it
  // loads or after it has failed.
  const partners = useQuery(myPartnersProvider());
  if (partners.isPending) return <TovuLoading />;
  if (partners.isError || partners.data.length === 0) return null;
  return (
    <Box>
      <Typography variant="subtitle1" component="h2">
        {tr('consent.knownPartnersTitle')}
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted, mb: 1 }}>
        {tr('consent.knownPartnersHint')}
      </Typography>
      <Box
        role="group"
        aria-label={tr('consent.knownPartnersTitle')}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {partners.data.map((p) => {
          // The name is used only where there is no display name. The same label goes into the
          // choice, so the partner reads the same on the chip, in the card below and in the
          // success message.
          const label = p.displayName ?? p.name;
          const selected = p.id === chosenId;
          // The choice is handed over in the shape that an invite code lookup gives, so the form
          // need not know which way the partner came. The bdi element keeps a name in the other
          // script from reordering its surroundings.
          return (
            <Chip
              key={p.id}
              icon={<Handshake />}
              label={<bdi>{label}</bdi>}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => onChoose({ partnerId: p.id, displayName: label })}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** "/consent/grant": a time-limited consent for one partner clinician. */
export function ConsentGrantScreen() {
  const { tr } = useL10n();
  return (
    <SnackHost>
      <PageBar sticky back="/consent" title={tr('consent.grantTitle')} />
      <GrantForm />
    </SnackHost>
  );
}

/**
 * Holds the whole form's state, so a partner picked by chip and one found by code replace each
 * other in one place.
 */
function GrantForm() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const { grant } = useConsentGrantController();

  const [code, setCode] = useState('');
  const [partner, setPartner] = useState<PartnerLookup | null>(null);
  const [scopes, setScopes] = useState<readonly string[]>([]);
  // Starts at 30 days, so a duration is set from the outset, while scopes and the confirmation
  // start empty and have to be given by the user.
  const [days, setDays] = useState<GrantDuration>(30);
  const [confirmed, setConfirmed] = useState(false);
  const [looking, setLooking] = useState(false);
  const [lookupError, setLookupError] = useState(false);
  const [submitError, setSubmitError] = useState(false);

  // Read through current after the lookup's await, when the screen may already have been left.
  const shown = useMounted();

  // Picking a known partner also clears the message of an earlier failed code, which would
  // otherwise stand beside a valid choice. The typed code is left in its field.
  const chooseKnown = (p: PartnerLookup) => {
    setPartner(p);
    setLookupError(false);
  };

  const lookup = useSingleFlightAction(async () => {
    const trimmed = code.trim();
    // A blank code returns before any state changes, so a partner already picked stays picked.
    if (trimmed === '') return;
    setLooking(true);
    setLookupError(false);
    // The former partner is dropped before the request goes out. This hides the second stage
    // during the check, so a grant cannot be submitted for the old partner while a new code is
    // being looked up.
    setPartner(null);
    const found = await consentGrantApi.lookupInviteCode(trimmed);
    // Nothing is left to update once the form is gone.
    if (!shown.current) return;
    setLooking(false);
    // An empty answer means the code matched nobody, and shows the invalid code message.
    if (found) setPartner(found);
    else setLookupError(true);
  });

  // The scope is removed before it is appended, so it cannot appear twice: switching "a" on in [a,
  // b] gives [b, a]. The list therefore follows the order of ticking, not the order on screen.
  // Working from the previous value keeps quick successive changes from overwriting each other.
  const toggleScope = (scope: string, on: boolean) =>
    setScopes((s) =>
      on ? [...s.filter((x) => x !== scope), scope] : s.filter((x) => x !== scope),
    );

  // Requires a partner, at least one scope and the ticked confirmation, and is false while a grant
  // is under way, which blocks a second press.
  const canSubmit = partner !== null && scopes.length > 0 && confirmed && !grant.isPending;

  const submit = () => {
    // Besides guarding the call, this check tells the compiler that partner is not null, which
    // lets chosen be used without further tests.
    if (!canSubmit) return;
    setSubmitError(false);
    const chosen = partner;
    grant.mutate(
      { partnerId: chosen.partnerId, scopes, durationDays: days },
      {
        onSuccess: () => {
          // The consents page shows it: this screen is gone by then.
          const text = tr('consent.successSnackbar', { params: { name: chosen.displayName } });
          // The text travels in the router's navigation state, and satisfies has the compiler
          // check it against the type the consents page reads.
          void navigate('/consent', { state: { snack: text } satisfies ArrivalSnack });
        },
        // The form stays as filled in, so the same grant can be sent again; the next submit clears
        // the message first.
        onError: () => setSubmitError(true),
      },
    );
  };

  return (
    <Stack spacing={2.5} sx={{ px: 2.5, py: 3, maxWidth: 720, mx: 'auto' }}>
      <KnownPartners chosenId={partner?.partnerId} onChoose={chooseKnown} />

      <Box>
        <Typography variant="subtitle1" component="h2" sx={{ mb: 1 }}>
          {tr('consent.inviteCodeLabel')}
        </Typography>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Using a
            // form lets Enter in the code field start the check as well as the button.
            e.preventDefault();
            void lookup();
          }}
          sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}
        >
          <TextField
            label={tr('consent.inviteCodeHint')}
            value={code}
            onChange={(e) => setCode(e.target.value)}
            size="small"
            sx={{ flex: 1 }}
            autoComplete="off"
            slotProps={{ htmlInput: { enterKeyHint: 'search', spellCheck: false } }}
          />
          <Button type="submit" variant="outlined" disabled={looking} sx={{ minHeight: 40 }}>
            {looking ? '…' : tr('consent.checkButton')}
          </Button>
        </Box>
        {lookupError ? (
          <Typography role="alert" variant="body2" sx={{ color: tovu.danger, mt: 1 }}>
            {tr('consent.invalidCode')}
          </Typography>
        ) : null}
      </Box>

      {partner ? (
        <>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 2,
              borderRadius: '14px',
              border: `1px solid ${tovu.success}`,
              bgcolor: tovu.surface,
            }}
          >
            <Verified sx={{ color: tovu.success }} />
            <Typography variant="subtitle1" component="p">
              <bdi>{partner.displayName}</bdi>
            </Typography>
          </Box>

          <Box>
            <Typography variant="subtitle1" component="h2">
              {tr('consent.grantedScopesTitle')}
            </Typography>
            <FormGroup>
              {PARTNER_SCOPES.map(({ scope, labelKey }) => (
                <FormControlLabel
                  key={scope}
                  control={
                    <Checkbox
                      checked={scopes.includes(scope)}
                      onChange={(e) => toggleScope(scope, e.target.checked)}
                    />
                  }
                  label={tr(labelKey)}
                />
              ))}
            </FormGroup>
            {scopes.length === 0 ? (
              <Typography variant="body2" sx={{ color: tovu.danger }}>
                {tr('consent.minOneScopeHint')}
              </Typography>
            ) : null}
          </Box>

          <Box>
            <Typography variant="subtitle1" component="h2">
              {tr('consent.durationTitle')}
            </Typography>
            <Typography variant="body2" sx={{ mb: 1 }}>
              {tr('consent.durationHint')}
            </Typography>
            <ChoiceChips
              label={tr('consent.durationTitle')}
              chips={GRANT_DURATIONS.map(({ days: d, labelKey }) => ({
                key: String(d),
                text: tr(labelKey),
                selected: d === days,
                // The expiry line below is worked out from the same state on each render, so it
                // follows the choice at once.
                onSelect: () => setDays(d),
              }))}
            />
            {/* The date keeps its Western digits in both languages. */}
            <Typography variant="body2" sx={{ color: tovu.textMuted, mt: 1 }}>
              {tr('consent.durationExpiryOn', { params: { date: grantExpiryDay(days) } })}
            </Typography>
          </Box>

          <Typography variant="body2">{tr('consent.pdplText')}</Typography>
          <FormControlLabel
            control={
              <Checkbox checked={confirmed} onChange={(e) => setConfirmed(e.target.checked)} />
            }
            label={tr('consent.confirmCheckbox')}
          />
          {submitError ? (
            <Typography role="alert" variant="body2" sx={{ color: tovu.danger }}>
              {tr('consent.submitError')}
            </Typography>
          ) : null}
          <Box>
            <Button variant="contained" disabled={!canSubmit} onClick={submit}>
              {grant.isPending ? tr('consent.submitting') : tr('consent.submitButton')}
            </Button>
          </Box>
        </>
      ) : null}
    </Stack>
  );
}
