/*
 * Shows the account's wearable sources from one query and, below them, a tile for each provider in
 * kWearableProviders. The query's state decides only the middle area; the title row, hub
 * navigation and tiles are drawn in every state. Actions go through the controller, while the
 * error view's retry works directly on the query cache.
 */
import SyncIcon from '@mui/icons-material/Sync';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { MarkersHubNav } from '../../core/widgets/MarkersHubNav';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { PullToRefresh, SnackHost, TovuErrorView, TovuLoading } from '../../core/ui';
import { useWearablesController, wearablesProvider } from './queries';
import { kWearableProviders } from './models';
import { SourceList } from './SourceList';
import { ProviderTile } from './tiles';

/** The account's connected wearable sources, and the providers that can be added. */
export function WearablesScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const controller = useWearablesController();
  // Used twice: useQuery reads through these options and the retry below invalidates their
  // queryKey, so both address the same cache entry.
  const sourcesQuery = wearablesProvider(controller.api);
  const sources = useQuery(sourcesQuery);

  // Sync and disconnect report nothing: a refused call leaves the list as it was.
  const sync = () => controller.sync.mutate();
  // mutate, unlike mutateAsync, returns no promise, so a failed call cannot become an unhandled
  // rejection here.
  const disconnect = (sourceId: string) => controller.disconnect.mutate(sourceId);

  // sources.data is known to be defined only after pending and error are ruled out, hence the
  // order of the branches. An empty list is not special here: it goes to SourceList like any
  // other.
  let area;
  if (sources.isPending) {
    area = (
      <Box sx={{ py: 4 }}>
        <TovuLoading />
      </Box>
    );
  } else if (sources.isError) {
    // A forbidden answer leads to the consent page; retrying only marks the query stale, which
    // refetches it because this screen observes it.
    area = (
      <TovuErrorView
        error={sources.error}
        compact
        onRetry={() => void queryClient.invalidateQueries({ queryKey: sourcesQuery.queryKey })}
        forbiddenText={tr('wearables.consentRequired')}
        forbiddenActionLabel={tr('wearables.grantConsent')}
        onForbiddenAction={() => void navigate('/consent')}
      />
    );
  } else {
    area = <SourceList sources={sources.data} onDisconnect={disconnect} />;
  }

  return (
    <SnackHost>
      <PullToRefresh onRefresh={controller.refresh}>
        <Box sx={{ px: 2.5, py: 3 }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <Typography variant="h5" component="h1" sx={{ flex: 1, color: tovu.textStrong }}>
              {tr('wearables.title')}
            </Typography>
            <Tooltip title={tr('wearables.syncTooltip')}>
              <IconButton onClick={sync} aria-label={tr('wearables.syncTooltip')}>
                <SyncIcon />
              </IconButton>
            </Tooltip>
          </Stack>
          <Box sx={{ mt: 2 }}>
            <MarkersHubNav current="/wearables" />
          </Box>
          {/* The hub row keeps 16 below itself. */}
          <Box>{area}</Box>
          <Typography variant="h6" component="h2" sx={{ mt: 3, color: tovu.textStrong }}>
            {tr('wearables.connectNewTitle')}
          </Typography>
          <Stack sx={{ mt: 1.5, gap: 1.5 }}>
            {kWearableProviders.map((p) => (
              <ProviderTile key={p.key} provider={p} />
            ))}
          </Stack>
        </Box>
      </PullToRefresh>
    </SnackHost>
  );
}
