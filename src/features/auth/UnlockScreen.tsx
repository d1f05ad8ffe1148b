/*
 * Asks for device authentication as soon as the page shows and unlocks the session when it passes.
 * The automatic prompt and the main button run the same authenticate function, which lets one
 * prompt run at a time. A refusal shows the failure text and allows another try; a pass leaves the
 * page busy, with no navigation done here. The second button signs out instead.
 */
import Fingerprint from '@mui/icons-material/Fingerprint';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTovu } from '../../core/theme';
import { getBiometricService } from '../../core/auth/biometric';
import { useSessionStore } from '../../core/auth/session';
import { useL10n } from '../../core/i18n/l10n';
import { afterNextFrame } from '../../core/timing';
import { AuthLayout } from './AuthLayout';

/** Unlocks a stored, locked session with device authentication. */
export function UnlockScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while isPending shows up only with the next render, so two calls in the
  // same render cannot both open a prompt.
  const running = useRef(false);
  const prompt = useMutation({
    mutationFn: (reason: string) => getBiometricService().authenticate(reason),
  });
  // Stays busy after a pass: the route guard takes the unlocked session on.
  const busy = prompt.isPending || prompt.data === true;

  const authenticate = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setFailed(false);
    prompt.mutate(tr('unlock.reason'), {
      onSuccess: (passed) => {
        if (passed) {
          // The running flag stays true after a pass, so nothing can open another prompt before
          // the page goes away.
          useSessionStore.getState().unlock();
          return;
        }
        running.current = false;
        setFailed(true);
      },
    });
  }, [tr, prompt]);

  // What afterNextFrame returns is handed to React as the effect's cleanup.
  useEffect(() => {
    // The device prompt comes up by itself once the page shows.
    return afterNextFrame(() => authenticate());
    // Once per opening of the page, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AuthLayout>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <LockOutlined sx={{ fontSize: 56, color: tovu.textStrong }} />
      </Box>
      <Typography variant="h5" component="h1" align="center" sx={{ mt: 2.5 }}>
        {tr('unlock.title')}
      </Typography>
      <Typography
        variant="body2"
        align="center"
        role={failed ? 'alert' : undefined}
        sx={{ mt: 1, color: failed ? tovu.danger : tovu.textMuted }}
      >
        {tr(failed ? 'unlock.failed' : 'unlock.subtitle')}
      </Typography>
      <Button
        variant="contained"
        size="large"
        startIcon={<Fingerprint />}
        disabled={busy}
        onClick={authenticate}
        sx={{ mt: 4 }}
      >
        {tr(busy ? 'unlock.authenticating' : 'unlock.cta')}
      </Button>
      <Button
        variant="text"
        disabled={busy}
        onClick={() => useSessionStore.getState().signOut()}
        sx={{ mt: 2 }}
      >
        {tr('unlock.anotherWay')}
      </Button>
    </AuthLayout>
  );
}
