/*
 * Checks the one-time code for the identifier the login step left pending, then goes to the home
 * route. A countdown starts when the page opens and at zero disables the field and the verify
 * button. The identifier lives in the shared pending store, not in the route: it is read again at
 * submit and cleared after a successful check, and without one a signed-out user is sent to
 * /login. If both an address and a number are pending, the address is used for the display and the
 * call alike.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, Button, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { useSingleFlightMutation } from '../../core/queries';
import { useEffect, useState, type FormEvent } from 'react';
import { useSessionStore } from '../../core/auth/session';
import { useL10n } from '../../core/i18n/l10n';
import { TOVU_FONT_FAMILY } from '../../core/theme';
import { useReplace } from '../../core/routing/history';
import { AuthForm, AuthLayout } from './AuthLayout';
import { useAuthController, usePendingSignIn } from '../../core/signIn/controller';
import { authErrorKey } from '../../core/signIn/models';
import { OneTimeCodeField } from '../../core/signIn/OneTimeCodeField';
import {
  CODE_LIFETIME_SECONDS,
  formatCountdown,
  maskEmail,
  maskPhone,
} from '../../core/signIn/rules';
import type { StringKey } from '../../core/i18n/keys';

/**
 * The timer line takes the error colour below this: 01:00 is still normal, 00:59 is not.
 */
const WARN_BELOW_SECONDS = 60;
/**
 * Marks the place of the identifier in the translated sentence, so the text can be split there and
 * the identifier drawn in an element of its own.
 */
const SLOT = '\u0000';

/** Takes the six-digit code for the pending number or address within its lifetime. */
export function VerifyScreen() {
  const { tr, isArabic } = useL10n();
  const replaceWith = useReplace();
  const pendingPhone = usePendingSignIn((s) => s.phone);
  const pendingEmail = usePendingSignIn((s) => s.email);
  const signedIn = useSessionStore((s) => s.session.signedIn);
  const loading = useAuthController((s) => s.status === 'loading');
  const [code, setCode] = useState('');
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const [seconds, setSeconds] = useState(CODE_LIFETIME_SECONDS);
  const confirm = useSingleFlightMutation({
    mutationFn: async ({
      code,
      email,
      phone,
    }: {
      code: string;
      email?: string;
      phone?: string;
    }) => {
      const auth = useAuthController.getState();
      const pending = usePendingSignIn.getState();
      if (email !== undefined) {
        await auth.verifyEmailLogin(code, email);
        // Reached only if the check passed; a failed call throws before it, and the address stays
        // pending for another try.
        pending.setEmail(undefined);
      } else if (phone !== undefined) {
        await auth.verifyOtp(code, phone);
        pending.setPhone(undefined);
      }
    },
    oneAtATime: true,
    // A code accepted signs in and moves on; it cannot be spent twice.
    release: 'leave',
  });
  const nothingPending = pendingPhone === undefined && pendingEmail === undefined;

  useEffect(() => {
    // The updater form reads the latest count, so one interval serves the whole visit; at zero it
    // keeps returning zero.
    const ticker = setInterval(() => setSeconds((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(ticker);
  }, []);

  // Clearing the pending identifier after a good code also makes nothingPending true, so signedIn
  // is what keeps that user from being sent to /login.
  useEffect(() => {
    // A signed-in user is moved on by the route guard instead.
    if (nothingPending && !signedIn) replaceWith('/login');
  }, [nothingPending, signedIn, replaceWith]);

  // Has to stay below every hook, since React needs the same hooks on each render.
  if (nothingPending) return null;

  const expired = seconds === 0;
  // pendingPhone is defined whenever pendingEmail is not, as the return above has taken the other
  // case.
  const shown =
    pendingEmail !== undefined ? maskEmail(pendingEmail) : maskPhone(pendingPhone ?? '');

  function verify() {
    setErrorKey(null);
    const pending = usePendingSignIn.getState();
    if (pending.email === undefined && pending.phone === undefined) {
      replaceWith('/login');
      return;
    }
    confirm.mutate(
      { code, email: pending.email, phone: pending.phone },
      {
        onSuccess: () => replaceWith('/'),
        onError: (e) => setErrorKey(authErrorKey(e)),
      },
    );
  }

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!loading && !expired) verify();
  };

  // The number or address reads left to right in either language, in the text font, so its
  // masking dots stay dots (the Arabic list separator is drawn as a dash).
  const [before, after = ''] = tr('auth.sentTo', { params: { phone: SLOT } }).split(SLOT);
  // The sentence's own text goes on each side; if a translation has no slot, the identifier
  // follows the whole sentence.
  const sentTo = (
    <>
      {before}
      <Box component="bdi" dir="ltr" sx={{ fontFamily: TOVU_FONT_FAMILY }}>
        {shown}
      </Box>
      {after}
    </>
  );

  // Back points right in Arabic, which reads right to left.
  const BackIcon = isArabic ? ArrowForward : ArrowBack;
  const top = (
    <Toolbar>
      <Tooltip title={tr('common.back')}>
        <IconButton
          edge="start"
          aria-label={tr('common.back')}
          onClick={() => replaceWith('/login')}
        >
          <BackIcon />
        </IconButton>
      </Tooltip>
    </Toolbar>
  );

  return (
    <AuthLayout top={top}>
      <AuthForm title={tr('auth.verifyTitle')} subtitle={sentTo} onSubmit={onSubmit}>
        <OneTimeCodeField
          value={code}
          onChange={setCode}
          disabled={loading || expired}
          error={errorKey ? tr(errorKey) : undefined}
        />
        <Typography
          variant="caption"
          align="center"
          role="timer"
          color={seconds < WARN_BELOW_SECONDS ? 'error' : 'text.secondary'}
          sx={{ mt: 1.5 }}
        >
          {expired
            ? tr('auth.otpExpired')
            : tr('auth.otpExpiresIn', { params: { time: formatCountdown(seconds) } })}
        </Typography>
        <Button
          type="submit"
          variant="contained"
          size="large"
          disabled={loading || expired}
          sx={{ mt: 3 }}
        >
          {tr(loading ? 'auth.verifying' : 'auth.verify')}
        </Button>
      </AuthForm>
      <Button variant="text" onClick={() => replaceWith('/login')} sx={{ mt: 2 }}>
        {tr('auth.changeIdentifier')}
      </Button>
    </AuthLayout>
  );
}
