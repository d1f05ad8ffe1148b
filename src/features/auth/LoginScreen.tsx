import { Button, TextField, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { useMountedRef } from '../../core/ui';
import { AuthForm, AuthLayout } from './AuthLayout';
import { useAuthController, usePendingSignIn } from './controller';
import { AuthError } from './models';
import { isEmailIdentifier, looksLikeEmail } from './rules';

/** Asks for a mobile number or an e-mail address and requests a code for it. */
export function LoginScreen() {
  const { tr } = useL10n();
  const navigate = useNavigate();
  const loading = useAuthController((s) => s.status === 'loading');
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const mounted = useMountedRef();

  async function send() {
    setErrorKey(null);
    const identifier = text.trim();
    const auth = useAuthController.getState();
    const pending = usePendingSignIn.getState();
    try {
      if (isEmailIdentifier(identifier)) {
        if (!looksLikeEmail(identifier)) {
          setErrorKey('auth.invalidEmail');
          return;
        }
        const email = await auth.requestEmailOtp(identifier);
        if (!mounted.current) return;
        pending.setPhone(undefined);
        pending.setEmail(email);
      } else {
        const phone = await auth.requestOtp(identifier);
        if (!mounted.current) return;
        pending.setEmail(undefined);
        pending.setPhone(phone);
      }
      void navigate('/verify', { replace: true });
    } catch (e) {
      if (!(e instanceof AuthError)) throw e;
      if (mounted.current) setErrorKey(e.key);
    }
  }

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!loading) void send();
  };

  return (
    <AuthLayout>
      <AuthForm
        title={tr('auth.loginTitle')}
        subtitle={tr('auth.loginSubtitleUnified')}
        onSubmit={onSubmit}
      >
        <TextField
          label={tr('auth.identifierLabel')}
          placeholder="05XXXXXXXX"
          value={text}
          onChange={(e) => setText(e.target.value)}
          disabled={loading}
          autoFocus
          fullWidth
          error={errorKey !== null}
          helperText={errorKey ? tr(errorKey) : undefined}
          slotProps={{
            htmlInput: {
              dir: 'ltr',
              inputMode: 'email',
              autoComplete: 'username',
              autoCorrect: 'off',
              autoCapitalize: 'none',
              spellCheck: false,
            },
          }}
        />
        <Typography variant="caption" color="text.secondary" sx={{ mt: 1 }}>
          {tr('auth.identifierHint')}
        </Typography>
        <Button type="submit" variant="contained" size="large" disabled={loading} sx={{ mt: 3 }}>
          {tr(loading ? 'auth.sendingOtp' : 'auth.sendOtp')}
        </Button>
      </AuthForm>
      <Typography variant="caption" align="center" color="text.secondary" sx={{ mt: 3 }}>
        {tr('auth.medicalDisclaimer')}
      </Typography>
    </AuthLayout>
  );
}
