/*
 * Turns the slug in the address into a game definition and hands it to the harness, or shows a
 * page leading back to the list when the slug is not playable. The starting level comes from the
 * games catalogue.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { usePathParam } from '../../core/routing/routeArgs';
import { PageBar, TovuButton, useBack } from '../../core/ui';
import { gameTitleKey } from './accents';
import { CognitiveGameHarness } from './games/CognitiveGameHarness';
import { gameRegistry, isGamePlayable } from './games/registry';
import { gamesListProvider } from './queries';

function ComingSoon() {
  const { tr } = useL10n();
  const navigate = useNavigate();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pt: 7 }}>
      <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
        <Typography variant="h6" component="h1">
          {tr('engagement.gameComingSoon')}
        </Typography>
        <TovuButton
          label={tr('engagement.harnessBack')}
          onPressed={() => void navigate('/engagement/games')}
        />
      </Stack>
    </Box>
  );
}

/** "/engagement/games/:slug": one game at the level the service last reported for it. */
export function CognitiveGameScreen() {
  const { tr } = useL10n();
  const back = useBack('/engagement/games');
  const slug = usePathParam('slug');
  const playable = isGamePlayable(slug);
  // A slug that cannot be played sends no catalogue request from here.
  const catalogue = useQuery({ ...gamesListProvider(), enabled: playable });
  // Level 1 applies while the catalogue loads, when it fails without data, and when it lacks this
  // game.
  const start = catalogue.data?.find((item) => item.slug === slug)?.lastDifficulty ?? 1;
  // `playable` is checked first because an unregistered slug has no factory to call. The memo
  // keeps the same definition between renders until the level changes, say from 1 to 4 when the
  // catalogue arrives.
  const definition = useMemo(
    () => (playable ? gameRegistry[slug](start) : undefined),
    [playable, slug, start],
  );
  if (!definition) return <ComingSoon />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageBar title={tr(gameTitleKey(slug), { fallback: slug })} onBack={back} />
      <CognitiveGameHarness definition={definition} />
    </Box>
  );
}
