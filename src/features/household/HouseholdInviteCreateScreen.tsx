/*
 * Invites a phone number to a household and then shows the token the invitee needs. The screen
 * reads the household first and lets only an admin go on. The form normalizes the number, creates
 * the invite and hands the token up to the screen's state, which swaps the form for the success
 * card. From there the token can be copied alone or inside a ready message.
 */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Share from '@mui/icons-material/Share';
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { toAsciiDigits } from '../../core/i18n/digits';
import { getPlatform } from '../../core/platform';
import { failureKey } from '../../core/queries';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { CardBox, useSnack } from '../../core/ui';
import { FormError, HouseholdPage, householdPath, Notice, ReadBlock } from './householdParts';
import { normalizeSaudiPhone } from './models';
import { householdDetailProvider, useHouseholdController } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** The two ways an invite could go; only the phone is offered. */
function Channels() {
  // Purely a display: there is no state and no click handler, and the radio icons are drawn fixed,
  // with the phone as the chosen one. They are hidden from screen readers because they can't be
  // operated.
  const { tr } = useL10n();
  const tovu = useTovu();
  const option = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '14px' };
  return (
    <Stack spacing={1.5}>
      <Box sx={{ ...option, border: `1px solid ${tovu.primary}`, color: tovu.primary }}>
        <MessageOutlined />
        <Typography variant="body1" sx={{ flex: 1 }}>
          {tr('household.channelPhone')}
        </Typography>
        <RadioButtonChecked aria-hidden />
      </Box>
      <Box
        aria-disabled
        sx={{ ...option, border: `1px solid ${tovu.outline}`, color: tovu.textMuted }}
      >
        <AlternateEmail />
        <Box sx={{ flex: 1 }}>
          <Typography variant="body1" sx={{ color: tovu.textMuted }}>
            {tr('household.channelEmail')}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: tovu.textMuted }}>
            {tr('household.emailNotAvailable')}
          </Typography>
        </Box>
        <RadioButtonUnchecked aria-hidden />
      </Box>
    </Stack>
  );
}

/** The one-time token, shown once; copying never goes through any log. */
function SuccessCard({ token }: { token: string }) {
  // The token arrives as a prop and is kept nowhere else in here. It is shown left to right even
  // on an Arabic page, so its characters keep their order, and it may be selected by hand should
  // copying fail.
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  // The second handler of then turns a rejected copy into a snack, so the callers can drop the
  // promise with void and leave no unhandled rejection.
  const copy = (text: string) =>
    getPlatform()
      .clipboard.copy(text)
      .then(
        () => snack(tr('household.tokenCopied')),
        () => snack(tr('household.actionError')),
      );
  // Both buttons end in the clipboard: the first copies the bare token, the share button copies
  // the translated invite text with the token filled in. No share dialog is opened, and the same
  // snack confirms either one.
  return (
    <CardBox edge="success">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CheckCircle sx={{ color: tovu.success }} />
        <Typography variant="subtitle1" component="h2">
          {tr('household.inviteCreatedTitle')}
        </Typography>
      </Box>
      <Box sx={{ bgcolor: tovu.surfaceAlt, borderRadius: '10px', p: 1.5, mt: 2 }}>
        <Typography
          variant="body2"
          dir="ltr"
          sx={{ userSelect: 'text', ...wrapAnywhere, fontFamily: 'monospace' }}
        >
          {pieces(token)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<ContentCopy sx={{ fontSize: 18 }} />}
          onClick={() => void copy(token)}
        >
          {tr('household.copy')}
        </Button>
        <Button
          variant="contained"
          fullWidth
          startIcon={<Share sx={{ fontSize: 18 }} />}
          onClick={() => void copy(tr('household.inviteShareText', { params: { token } }))}
        >
          {tr('household.share')}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 2, color: tovu.textMuted }}>
        <InfoOutlined sx={{ fontSize: 18, mt: 0.25 }} />
        <Typography variant="bodySmall" sx={{ color: tovu.textMuted }}>
          {tr('household.tokenOnceWarning')}
        </Typography>
      </Box>
    </CardBox>
  );
}

/**
 * Keeps the typed number and the error, and passes the new token to its parent rather than holding
 * it. The parent then unmounts this form, which clears both.
 */
function InviteForm({ id, onCreated }: { id: string; onCreated: (token: string) => void }) {
  const { tr } = useL10n();
  const { createInvite } = useHouseholdController(id);
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Pending alone is enough here, since the success card takes the form's place once the token
  // arrives.
  const busy = createInvite.isPending;

  const submit = () => {
    // Submitting with the Enter key comes through here as well, so the check stops a second invite
    // while one is under way.
    if (busy) return;
    // Arabic keyboards type Arabic-Indic digits; the rule itself counts ASCII ones only.
    const normalized = normalizeSaudiPhone(toAsciiDigits(phone));
    // A number that can't be normalized ends here with a message and no request. The typed text
    // stays in the field for correction, because only the local copy was converted.
    if (!normalized) {
      setError(tr('household.invalidPhone'));
      return;
    }
    // From here on the normalized number is used, not the typed one. The former error goes first
    // so that it isn't shown during the new attempt.
    setError(null);
    createInvite.mutate(normalized, {
      onSuccess: onCreated,
      onError: (e) => setError(tr(failureKey(e, 'household.inviteCreateError'))),
    });
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would reload the page and lose
        // the typed number.
        e.preventDefault();
        submit();
      }}
    >
      <Stack spacing={2}>
        <Channels />
        <TextField
          fullWidth
          type="tel"
          label={tr('household.invitePhoneLabel')}
          placeholder="+9665XXXXXXXX"
          value={phone}
          disabled={busy}
          onChange={(e) => setPhone(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'tel', dir: 'ltr', autoComplete: 'off' } }}
        />
      </Stack>
      <FormError text={error} />
      <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ mt: 2.5 }}>
        {busy ? tr('common.saving') : tr('household.inviteSend')}
      </Button>
    </Box>
  );
}

/** "/households/:id/invite": an admin invites a Saudi mobile number and passes the token on. */
export function HouseholdInviteCreateScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  // Read for the user's role only. The form waits for it, so someone who opens the address
  // directly without being an admin sees the notice instead of the form.
  const detail = useQuery(householdDetailProvider(id));
  // The token lives only here, while the screen is shown.
  const [token, setToken] = useState<string | null>(null);

  return (
    <HouseholdPage title={tr('household.inviteTitle')} back={householdPath(id, 'invites')}>
      <ReadBlock read={detail} otherwise="household.detailLoadError">
        {({ myRole }) => {
          // The role is checked before the token: if a reload of the detail shows that the user is
          // no longer an admin, the notice replaces even a success card.
          if (myRole !== 'admin') {
            return <Notice icon={<LockOutlined />} text={tr('household.adminOnly')} />;
          }
          // Once a token is set nothing on this screen clears it, so a further invite needs a
          // fresh visit.
          if (token) return <SuccessCard token={token} />;
          return <InviteForm id={id} onCreated={setToken} />;
        }}
      </ReadBlock>
    </HouseholdPage>
  );
}

export function HouseholdInviteCreateRoute() {
  const id = usePathParam('id');
  // The key ties the state to one household. Without it, a token created for one would still be on
  // show after moving to another.
  return <HouseholdInviteCreateScreen key={id} id={id} />;
}
