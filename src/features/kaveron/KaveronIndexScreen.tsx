/*
 * Draws the page of a member's composite score, going from a query result to one of three bodies
 * under a page bar that stays in place throughout. KaveronIndexScreen holds no data of its own: it
 * takes the query and a retry callback as props and hands the loaded record to IndexBody.
 * IndexBody then decides by `composite` alone whether to draw the number and radar or the
 * not-played texts. Domains without a score are left to the radar, which lists them under the
 * chart.
 */
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { PAGE_MAX_WIDTH, PageBar, TovuErrorView, useBack } from '../../core/ui';
import { KaveronFlame } from './brand';
import { KaveronRadar } from './KaveronRadar';
import { compositeText, type KaveronBrainScore, type KaveronDomain } from './models';

function IndexBody({ score }: { score: KaveronBrainScore }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // Made anew on each render of IndexBody, so the radar's memoised metrics are rebuilt then too;
  // the radar's own growth frames do not re-render this component and keep the same function.
  const label = (d: KaveronDomain) => tr(`engagement.domain.${d}`);
  return (
    <Stack sx={{ px: 2.5, py: 3, gap: 2, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <KaveronFlame size={18} />
        <Typography variant="h6" component="h2" sx={{ color: tovu.textMuted }}>
          {tr('kaveron.index.composite')}
        </Typography>
      </Stack>
      {score.composite === undefined ? (
        <Typography variant="h4" component="p" sx={{ color: tovu.textMuted }}>
          {tr('kaveron.index.notPlayed')}
        </Typography>
      ) : (
        <Typography
          variant="h3"
          component="p"
          data-testid="kaveron-composite"
          sx={{ color: tovu.primary }}
        >
          {dg(compositeText(score.composite))}
        </Typography>
      )}
      {score.composite === undefined ? (
        <Box sx={{ ...card, p: 3, textAlign: 'center' }}>
          <Typography variant="body1" sx={{ color: tovu.textMuted }}>
            {tr('kaveron.index.notPlayed')}
          </Typography>
        </Box>
      ) : (
        <KaveronRadar scores={score.domains} label={label} maximum={100} height={280} />
      )}
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('kaveron.index.disclaimer')}
      </Typography>
    </Stack>
  );
}

export interface KaveronIndexScreenProps {
  score: UseQueryResult<KaveronBrainScore>;
  onRetry: () => void;
}

/** "/kaveron/index": the composite brain score and the five domains on a radar. */
export function KaveronIndexScreen({ score, onRetry }: KaveronIndexScreenProps) {
  const { tr } = useL10n();
  const back = useBack('/kaveron');
  let body;
  // Pending and error are ruled out first, which leaves `score.data` defined in the last branch. A
  // reload that fails also sets `isError`, so the error view then replaces a score already on
  // screen.
  if (score.isPending) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={tr('common.loading')} />
      </Box>
    );
  } else if (score.isError) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
        <TovuErrorView error={score.error} onRetry={onRetry} />
      </Box>
    );
  } else {
    body = <IndexBody score={score.data} />;
  }
  return (
    <Box>
      <PageBar title={tr('kaveron.index.title')} onBack={back} />
      {body}
    </Box>
  );
}
