import { ButtonBase, Stack, Typography } from '@mui/material';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
import { PromptBand, TrialColumn, useGame } from '../engine/parts';
import type { BiggerCard, BiggerNumberController } from './controller';

const SIGN = { add: '+', subtract: '−', multiply: '×' } as const;

function CardFace({ card }: { card: BiggerCard }) {
  const { dg } = useL10n();
  const tovu = useTovu();
  const number = { fontSize: 28, fontWeight: 700, color: tovu.textStrong, lineHeight: 1.2 };
  if (!card.op) {
    return (
      <Typography component="span" sx={number}>
        {dg(card.value)}
      </Typography>
    );
  }
  return (
    <Stack direction="row" useFlexGap spacing={1} sx={{ alignItems: 'center' }}>
      <Typography component="span" sx={number}>
        {dg(card.left)}
      </Typography>
      <Typography component="span" sx={{ ...number, color: tovu.primary }}>
        {SIGN[card.op]}
      </Typography>
      <Typography component="span" sx={number}>
        {dg(card.right)}
      </Typography>
    </Stack>
  );
}

function ValueCard({ card, controller }: { card: BiggerCard; controller: BiggerNumberController }) {
  const { dg } = useL10n();
  const tovu = useTovu();
  const revealed = controller.feedback !== undefined;
  const winner = revealed && card === controller.biggerCard;
  return (
    <ButtonBase
      data-testid="bigger-card"
      data-value={card.value}
      onClick={() => controller.respond(card)}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 120,
        borderRadius: '14px',
        bgcolor: tovu.surfaceAlt,
        border: winner ? `2px solid ${tovu.success}` : `1px solid ${tovu.outline}`,
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <CardFace card={card} />
      {revealed && card.op ? (
        <Typography component="span" variant="body2" sx={{ color: tovu.textMuted }}>
          {`= ${dg(card.value)}`}
        </Typography>
      ) : null}
    </ButtonBase>
  );
}

export function BiggerNumberTrialView({ controller }: { controller: BiggerNumberController }) {
  useGame(controller);
  const { tr } = useL10n();
  const { feedback, current } = controller;
  return (
    <TrialColumn>
      <PromptBand feedback={feedback} prompt={tr('engagement.game_bigger_number_prompt')} />
      <Stack direction="row" useFlexGap spacing={2} sx={{ mt: 3 }}>
        <ValueCard card={current.first} controller={controller} />
        <ValueCard card={current.second} controller={controller} />
      </Stack>
    </TrialColumn>
  );
}
