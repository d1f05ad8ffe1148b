import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useSingleFlightMutation } from '../../core/queries';
import { useState, type FormEvent } from 'react';
import { usePartnerSessionStore } from '../../core/auth/session';
import { useL10n } from '../../core/i18n/l10n';
import { useReplace } from '../../core/routing/history';
import { useTovu } from '../../core/theme';
import { partnerApi } from './api';
import type { StringKey } from '../../core/i18n/keys';

const MIN_KEY_LENGTH = 4;

/** The outcome of a sign-in attempt: the error to show, or none when the key was accepted. */
export async function checkPartnerKey(key: string): Promise<StringKey | null> {
  if (key.length < MIN_KEY_LENGTH) return 'partner.invalidKeyShort';
  try {
    return (await partnerApi.probeKey(key)) ? null : 'partner.invalidKeyServer';
  } catch {
    return 'partner.keyVerifyError';
  }
}

/** "/partner/login": a clinician signs in to the portal with the partner's access key. */
export function PartnerLoginScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const replaceWith = useReplace();
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const probe = useSingleFlightMutation({ mutationFn: checkPartnerKey, oneAtATime: true });
  const busy = probe.isPending;

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const key = text.trim();
    if (key.length < MIN_KEY_LENGTH) {
      setErrorKey('partner.invalidKeyShort');
      return;
    }
    setErrorKey(null);
    // The shared client puts a signed-in portal's key on every portal request, so an
    // earlier sign-in would be probed in place of the key typed here.
    usePartnerSessionStore.getState().signOut();
    // Callbacks given to mutate are skipped once the screen is gone.
    probe.mutate(key, {
      onSuccess: (error) => {
        if (error) {
          setErrorKey(error);
          return;
        }
        usePartnerSessionStore.getState().markSignedIn(key);
        replaceWith('/partner/patients');
      },
    });
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: tovu.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2.5,
        py: 4,
      }}
    >
      <Stack
        component="form"
        noValidate
        onSubmit={submit}
        spacing={2}
        sx={{ width: '100%', maxWidth: 420 }}
      >
        <Typography variant="h5" component="h1">
          {tr('partner.portalTitle')}
        </Typography>
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {tr('partner.portalSubtitle')}
        </Typography>
        <TextField
          label={tr('partner.accessKeyLabel')}
          type="password"
          value={text}
          onChange={(e) => setText(e.target.value)}
          disabled={busy}
          fullWidth
          autoFocus
          slotProps={{
            htmlInput: {
              dir: 'ltr',
              autoComplete: 'off',
              autoCapitalize: 'none',
              spellCheck: false,
            },
          }}
        />
        {errorKey ? (
          <Typography role="alert" variant="body2" sx={{ color: tovu.danger }}>
            {tr(errorKey)}
          </Typography>
        ) : null}
        <Button type="submit" variant="contained" size="large" disabled={busy}>
          {tr(busy ? 'partner.signingIn' : 'partner.signIn')}
        </Button>
      </Stack>
    </Box>
  );
}
