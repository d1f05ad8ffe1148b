/*
 * Lays out translated texts around one button that leads to "/login"; it calls no service and
 * holds no state, so opening it changes nothing about the account.
 */
import { Button, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { AuthLayout } from './AuthLayout';

/** Explains the grace period of a deleted account; restoring is signing in again. */
export function AccountRestoreScreen() {
  const { tr } = useL10n();
  // In React Router navigate may return a promise, which the click handler discards with void.
  const navigate = useNavigate();
  return (
    <AuthLayout>
      <Typography variant="h5" component="h1">
        {tr('auth.restoreTitle')}
      </Typography>
      <Typography variant="body2" sx={{ mt: 2 }}>
        {tr('auth.restoreBody')}
      </Typography>
      <Button
        variant="contained"
        size="large"
        onClick={() => void navigate('/login')}
        sx={{ mt: 4 }}
      >
        {tr('auth.restoreLoginButton')}
      </Button>
      <Typography variant="caption" color="text.secondary" sx={{ mt: 2 }}>
        {tr('auth.restoreWarning')}
      </Typography>
    </AuthLayout>
  );
}
