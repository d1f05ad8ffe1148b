/*
 * Provides the shared waiting and failure views of the trend screens, all laid out by one centring
 * box. A failed comparison is sorted by error class: missing consent gets a button to the consent
 * screen, and the rest passes on to the general load error, which singles out an unknown marker.
 */
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { MarkerNotFoundError, TrendConsentRequiredError } from './models';

export const Centered = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'flex', justifyContent: 'center', textAlign: 'center', py: 4, px: 2.5 }}>
    {children}
  </Box>
);

export function Progress() {
  const { tr } = useL10n();
  return (
    <Centered>
      <CircularProgress aria-label={tr('common.loading')} />
    </Centered>
  );
}

/** The failure of either comparison; consent leads to the consent screen. */
export function CompareErrorView({ error }: { error: unknown }) {
  const { tr } = useL10n();
  // Hooks must run in the same order on every render, so this stands before the branch even though
  // only the consent case navigates.
  const navigate = useNavigate();
  if (error instanceof TrendConsentRequiredError) {
    return (
      <Centered>
        <Stack spacing={1.5} sx={{ alignItems: 'center' }}>
          <Typography variant="subtitle1" component="p">
            {tr('trends.consentRequired')}
          </Typography>
          <Button variant="contained" onClick={() => void navigate('/consent')}>
            {tr('trends.grantConsent')}
          </Button>
        </Stack>
      </Centered>
    );
  }
  return <TrendLoadError error={error} />;
}

/** A read that failed: an unknown marker says so, anything else is a load error. */
export function TrendLoadError({ error }: { error: unknown }) {
  const { tr } = useL10n();
  return (
    <Centered>
      <Typography variant="body1">
        {tr(error instanceof MarkerNotFoundError ? 'trends.notFoundError' : 'trends.loadError')}
      </Typography>
    </Centered>
  );
}

/**
 * The set is read-only: a chart reports the toggled id and leaves the change to the owner of the
 * state.
 */
export interface CompareProps {
  hidden: ReadonlySet<string>;
  onToggle: (id: string) => void;
}
