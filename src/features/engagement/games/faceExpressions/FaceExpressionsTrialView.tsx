/*
 * Draws a play of the expression game: it fetches the photo list, hands it to the controller, then
 * shows one photo with its answer buttons. The list reaches the controller through an effect,
 * where adopting it builds the first trial and notifies the listeners. Until then a skeleton holds
 * the place, and a failed or empty list ends in a short message. A tapped expression goes back to
 * the controller, which scores it.
 */
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import { Box, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
import { engagementApi } from '../../api';
import { photoUrlAllowed } from '../../models';
import { faceExpressionAssetsProvider } from '../../queries';
import { Band, PromptBand, TonalButton, TrialColumn, useGame } from '../engine/parts';
import type { FaceExpressionsController } from './controller';

/**
 * Side of the square photo; the skeleton uses it too, so both take the same room.
 */
const PHOTO = 220;

function MissingFace() {
  const tovu = useTovu();
  return (
    <Box
      data-testid="missing-face"
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: tovu.surfaceAlt,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <FaceOutlined aria-hidden sx={{ fontSize: 64, color: tovu.textMuted }} />
    </Box>
  );
}

/**
 * The photo, loaded only from the service's own host over https (the built-in demo service
 * serves its own origin); anything else shows the placeholder without being fetched.
 */
function Photo({ url }: { url: string }) {
  // Holds the URL that failed instead of a flag, so the next trial's photo gets its own try
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const allowed = photoUrlAllowed(url, engagementApi.baseUrl, { allowPlainHttp: __DEMO_SERVICE__ });
  if (!allowed || failed === url) return <MissingFace />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(url)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * The status role and its label announce the loading, while the shapes are hidden from screen
 * readers.
 */
function Skeleton() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const shape = (w: number, h: number) => (
    <Box sx={{ width: w, height: h, bgcolor: tovu.surfaceAlt, borderRadius: '14px' }} />
  );
  return (
    <Box
      role="status"
      aria-live="polite"
      aria-label={tr('engagement.game_face_expressions_loading')}
    >
      <Box aria-hidden>
        <Band height={56}>{shape(180, 20)}</Band>
        <Box sx={{ mt: 2.5, display: 'flex', justifyContent: 'center' }}>{shape(PHOTO, PHOTO)}</Box>
        <Box sx={{ mt: 3, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}>
          {shape(88, 44)}
          {shape(72, 44)}
          {shape(96, 44)}
        </Box>
      </Box>
    </Box>
  );
}

function Unavailable() {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box sx={{ p: 3, display: 'grid', placeItems: 'center', height: '100%' }}>
      <Typography variant="h6" component="p" sx={{ textAlign: 'center', color: tovu.textMuted }}>
        {tr('engagement.game_face_expressions_unavailable')}
      </Typography>
    </Box>
  );
}

function Trial({ controller }: { controller: FaceExpressionsController }) {
  const { tr } = useL10n();
  const { feedback, current } = controller;
  // The same adoptAssets call that makes hasAssets true also fills current, so this guard mainly
  // satisfies the type.
  if (!current) return null;
  return (
    <TrialColumn top>
      <PromptBand feedback={feedback} prompt={tr('engagement.game_face_expressions_prompt')} />
      <Box
        data-testid="face-photo"
        data-asset={current.asset.id}
        sx={{
          mt: 2.5,
          mx: 'auto',
          width: PHOTO,
          height: PHOTO,
          borderRadius: '14px',
          overflow: 'hidden',
        }}
      >
        <Photo url={current.asset.assetUrl} />
      </Box>
      <Box sx={{ mt: 3, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}>
        {current.choices.map((expression) => (
          <TonalButton
            key={expression}
            onClick={() => controller.choose(expression)}
            sx={{ px: 2.5, py: 1.25, fontSize: 18 }}
          >
            {tr(`engagement.faceExpression.${expression}`, { fallback: expression })}
          </TonalButton>
        ))}
      </Box>
    </TrialColumn>
  );
}

export function FaceExpressionsTrialView({
  controller,
}: {
  controller: FaceExpressionsController;
}) {
  useGame(controller);
  const assets = useQuery(faceExpressionAssetsProvider());
  const list = assets.data;
  // Adopting changes the controller and notifies its listeners, so it must not happen during
  // render. A refetched list runs this again, but adoptAssets ignores it once it holds one.
  useEffect(() => {
    if (list) controller.adoptAssets(list);
  }, [controller, list]);

  // Asked before the query's state, so that an error in a later refetch can't take a running trial
  // off the screen.
  if (controller.hasAssets) return <Trial controller={controller} />;
  if (assets.isPending) return <Skeleton />;
  // An empty list is a successful result that adoptAssets turns down; without this check the
  // skeleton would stay up.
  if (assets.isError || (list && list.length === 0)) return <Unavailable />;
  // The list has arrived and is being adopted.
  return <Skeleton />;
}
