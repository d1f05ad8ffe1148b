/*
 * Walks a signed-in user through three steps: typing an e-mail address, entering the code sent to
 * it, and a confirmation. The `phase` state picks the one step drawn. `sendCode` moves it from the
 * address to the code and `checkCode` from the code to the confirmation, and a failure in either
 * leaves the phase alone and fills the shared `errorKey`. The address returned by the first
 * request is what the second sends back with the code, so the order of the two calls matters.
 */
import Verified from '@mui/icons-material/Verified';
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { useBackTo } from '../../core/routing/history';
import { useAuthController } from '../../core/signIn/controller';
import { authErrorKey } from '../../core/signIn/models';
import { OneTimeCodeField } from '../../core/signIn/OneTimeCodeField';
import { looksLikeEmail } from '../../core/signIn/rules';
import { readableTint, useTovu } from '../../core/theme';
import { useSingleFlightAction } from '../../core/queries';
import { PageBar } from '../../core/ui';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * Steps run in this order. The one way back is from `enterCode` to `enterEmail`, through the
 * change button; `verified` leads out to the profile.
 */
type Phase = 'enterEmail' | 'enterCode' | 'verified';

/**
 * "/account/email": attaches an e-mail address to the signed-in account with a six-digit
 * code sent to it, through the sign-in code flow. A refused code stays on this page as the
 * field's error; the session is not touched.
 */
export function AddEmailScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const toProfile = useBackTo('/account/profile');
  // One store flag covers both requests. The two forms are not on screen together, so each can use
  // it to lock its field and to switch its button's text.
  const busy = useAuthController((s) => s.status === 'loading');
  const requestEmailOtp = useAuthController((s) => s.requestEmailOtp);
  const verifyEmailAttach = useAuthController((s) => s.verifyEmailAttach);
  const [phase, setPhase] = useState<Phase>('enterEmail');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // The address as `requestEmailOtp` returned it, kept apart from the text in the field. The
  // check, the "sent to" line and the confirmation use this one, so they agree on the address even
  // if it differs from what was typed.
  const [address, setAddress] = useState('');
  // Holds a key, not a finished text, so the message is translated at drawing time and follows a
  // change of language.
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);

  const sendCode = useSingleFlightAction(async () => {
    setErrorKey(null);
    const typed = email.trim();
    if (!looksLikeEmail(typed)) {
      setErrorKey('auth.invalidEmail');
      return;
    }
    try {
      // The phase changes after the address is stored. If the request is rejected, neither setter
      // runs: the form stays open with the typed text and the error beneath it.
      setAddress(await requestEmailOtp(typed));
      setPhase('enterCode');
    } catch (e) {
      setErrorKey(authErrorKey(e));
    }
  });

  // The code goes to the service as the field holds it, with no length check here, so a short or
  // empty code comes back as the service's refusal.
  const checkCode = useSingleFlightAction(async () => {
    setErrorKey(null);
    try {
      await verifyEmailAttach(code, address);
      setPhase('verified');
    } catch (e) {
      setErrorKey(authErrorKey(e));
    }
  });

  const error = errorKey ? tr(errorKey) : undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageBar title={tr('account.addEmailTitle')} back="/account/profile" />
      <Stack spacing={2} sx={{ px: 2.5, pb: 4, maxWidth: 720, mx: 'auto', width: '100%' }}>
        <Typography variant="body2">{tr('account.addEmailIntro')}</Typography>
        {phase === 'enterEmail' ? (
          <Box
            component="form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              // `noValidate` likewise turns off the browser's own e-mail check, leaving
              // `looksLikeEmail` to decide and the translated error to show.
              e.preventDefault();
              void sendCode();
            }}
          >
            <Stack spacing={2}>
              <TextField
                label={tr('account.emailLabel')}
                placeholder="name@example.com"
                value={email}
                onChange={(e) => setEmail(e.target.value)}
                disabled={busy}
                error={error !== undefined}
                helperText={error}
                slotProps={{
                  htmlInput: {
                    dir: 'ltr',
                    type: 'email',
                    inputMode: 'email',
                    autoComplete: 'email',
                    autoCorrect: 'off',
                    autoCapitalize: 'none',
                    spellCheck: false,
                    enterKeyHint: 'send',
                  },
                }}
              />
              <Button type="submit" variant="contained" size="large" disabled={busy}>
                {busy ? tr('auth.sendingOtp') : tr('account.addEmailSendCode')}
              </Button>
            </Stack>
          </Box>
        ) : null}
        {phase === 'enterCode' ? (
          <Box
            component="form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void checkCode();
            }}
          >
            <Stack spacing={2}>
              <Typography variant="body2" sx={wrapAnywhere}>
                {tr('auth.sentTo', { params: { phone: address } })}
              </Typography>
              <OneTimeCodeField
                value={code}
                onChange={setCode}
                disabled={busy}
                error={error}
                enterKeyHint="done"
              />
              <Button type="submit" variant="contained" size="large" disabled={busy}>
                {busy ? tr('auth.verifying') : tr('auth.verify')}
              </Button>
              <Button
                disabled={busy}
                onClick={() => {
                  // Both forms show the same error, so a refused code would otherwise appear under
                  // the e-mail field. `email` is left as it was, ready to be corrected.
                  setErrorKey(null);
                  setPhase('enterEmail');
                }}
              >
                {tr('account.addEmailChange')}
              </Button>
            </Stack>
          </Box>
        ) : null}
        {phase === 'verified' ? (
          <Stack spacing={2}>
            <Box
              role="status"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                color: readableTint(tovu.success, tovu.background, tovu.textStrong),
              }}
            >
              <Verified aria-hidden />
              <Typography sx={{ color: 'inherit', fontWeight: 600 }}>
                {tr('account.addEmailVerified')}
              </Typography>
            </Box>
            <Typography sx={wrapAnywhere}>
              <bdi dir="ltr">{pieces(address)}</bdi>
            </Typography>
            <Button variant="contained" size="large" onClick={toProfile}>
              {tr('common.done')}
            </Button>
          </Stack>
        ) : null}
      </Stack>
    </Box>
  );
}
