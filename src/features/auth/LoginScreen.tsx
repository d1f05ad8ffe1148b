/*
 * Takes a phone number or e-mail address, has a one-time code sent to it and hands over to the
 * code step. Submitting trims the text, picks the e-mail or phone call by its form, and on success
 * stores the identifier the call returned as pending before replacing the route with /verify,
 * which reads it from there. A failure becomes a message under the field, and one that carries a
 * wait also starts a countdown that keeps the button disabled. Typing loads the code for the calls
 * and the next screen ahead of time.
 */
import { Button, Typography } from '@mui/material';
import { useSingleFlightMutation } from '../../core/queries';
import { useEffect, useState, type FormEvent } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useReplace } from '../../core/routing/history';
import { PlainTextField } from '../../core/ui/PlainTextField';
import { AuthForm, AuthLayout } from './AuthLayout';
import {
  preloadAuthCalls,
  useAuthController,
  usePendingSignIn,
} from '../../core/signIn/controller';
import { AuthError, authErrorKey } from '../../core/signIn/models';
import { formatCountdown, isEmailIdentifier, looksLikeEmail } from '../../core/signIn/rules';
import type { StringKey } from '../../core/i18n/keys';

// The code step is the next screen: it loads while the user types, not with this page.
let verifyScreen: Promise<unknown> | undefined;
/**
 * Called on every change of the field; ??= keeps the first import promise, so later keystrokes
 * start nothing new.
 */
const preloadVerifyScreen = () => (verifyScreen ??= import('./VerifyScreen'));

/** Asks for a mobile number or an e-mail address and requests a code for it. */
export function LoginScreen() {
  const { tr, dg } = useL10n();
  const replaceWith = useReplace();
  const loading = useAuthController((s) => s.status === 'loading');
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const waitLeft = useRefusalWait();
  const request = useSingleFlightMutation({
    mutationFn: async (identifier: string) => {
      const auth = useAuthController.getState();
      // Just one of the two keys is returned, so the other reads as undefined in onSuccess.
      return isEmailIdentifier(identifier)
        ? { email: await auth.requestEmailOtp(identifier) }
        : { phone: await auth.requestOtp(identifier) };
    },
    oneAtATime: true,
    // A code sent moves to the code step: a tap meanwhile would send the user a second code.
    release: 'leave',
  });

  function send() {
    setErrorKey(null);
    const identifier = text.trim();
    // Only the form of an address is checked here; a phone number goes to requestOtp as it is, and
    // a refusal of its form comes back through onError.
    if (isEmailIdentifier(identifier) && !looksLikeEmail(identifier)) {
      setErrorKey('auth.invalidEmail');
      return;
    }
    // Once the page is left, the answer moves nothing.
    request.mutate(identifier, {
      onSuccess: ({ email, phone }) => {
        const pending = usePendingSignIn.getState();
        // Both are written, one of them as undefined, so an identifier from an earlier try cannot
        // remain beside the new one; VerifyScreen would prefer a leftover address. This has to
        // come before the route change, as VerifyScreen goes back to /login when nothing is
        // pending.
        pending.setEmail(email);
        pending.setPhone(phone);
        replaceWith('/verify');
      },
      onError: (e) => {
        setErrorKey(authErrorKey(e));
        if (e instanceof AuthError && e.retryAfterSeconds) waitLeft.start(e.retryAfterSeconds);
      },
    });
  }

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!loading && waitLeft.seconds === 0) send();
  };
  const sendLabel = loading
    ? tr('auth.sendingOtp')
    : waitLeft.seconds > 0
      ? tr('auth.sendOtpIn', { params: { time: dg(formatCountdown(waitLeft.seconds)) } })
      : tr('auth.sendOtp');

  return (
    <AuthLayout>
      <AuthForm
        title={tr('auth.loginTitle')}
        subtitle={tr('auth.loginSubtitleUnified')}
        onSubmit={onSubmit}
      >
        <PlainTextField
          label={tr('auth.identifierLabel')}
          placeholder="05XXXXXXXX"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            void preloadAuthCalls();
            void preloadVerifyScreen();
          }}
          disabled={loading}
          autoFocus
          error={errorKey !== null}
          helperText={errorKey ? tr(errorKey) : undefined}
          inputProps={{
            dir: 'ltr',
            inputMode: 'email',
            autoComplete: 'username',
            autoCorrect: 'off',
            autoCapitalize: 'none',
            spellCheck: false,
          }}
        />
        <Typography variant="caption" color="text.secondary" sx={{ mt: 1 }}>
          {tr('auth.identifierHint')}
        </Typography>
        <Button
          type="submit"
          variant="contained"
          size="large"
          disabled={loading || waitLeft.seconds > 0}
          sx={{ mt: 3 }}
        >
          {sendLabel}
        </Button>
      </AuthForm>
      <Typography variant="caption" align="center" color="text.secondary" sx={{ mt: 3 }}>
        {tr('auth.medicalDisclaimer')}
      </Typography>
    </AuthLayout>
  );
}

/**
 * The seconds left of the wait a refusal asked for, counted from the clock, so a tab the
 * browser held back still ends it on time.
 */
function useRefusalWait() {
  const [until, setUntil] = useState(0);
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (until === 0) return;
    const tick = () => {
      // Rounded up, so zero comes only when the wait is over: with 41,200 ms left it gives 42,
      // with 1 ms left still 1.
      const left = Math.max(0, Math.ceil((until - Date.now()) / 1000));
      setSeconds(left);
      // Setting until to 0 reruns the effect: its cleanup clears the interval, and the new run
      // returns at once.
      if (left === 0) setUntil(0);
    };
    tick();
    const ticker = setInterval(tick, 1000);
    return () => clearInterval(ticker);
  }, [until]);
  const start = (wait: number) => {
    // Set at once, so the button is disabled from the next render without waiting for the effect's
    // first tick.
    setSeconds(wait);
    setUntil(Date.now() + wait * 1000);
  };
  return { seconds, start };
}
