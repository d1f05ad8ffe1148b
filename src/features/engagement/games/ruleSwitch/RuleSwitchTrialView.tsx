/*
 * Draws the task-switching trial: the prompt names the rule in force, the band shows the coloured
 * shape, and the two buttons offer the answers of that rule alone. All of it follows from the
 * controller's current trial, so a rule change swaps the prompt and the buttons together. A press
 * goes to respondColor or respondShape, where it is judged.
 */
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import SquareOutlined from '@mui/icons-material/SquareOutlined';
import { Box, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
import {
  Band,
  Prompt,
  TonalButton,
  TrialColumn,
  TrialFeedbackBadge,
  useGame,
} from '../engine/parts';
import type { RuleSwitchController, RuleSwitchTrial } from './controller';

/**
 * Both attributes are drawn whatever the rule, so the one that does not count is still there to
 * distract. Colour comes from the theme's danger and info tones, and shape from the corner radius
 * alone: 50% turns the 120-pixel square into a circle.
 */
function Stimulus({ trial }: { trial: RuleSwitchTrial }) {
  const tovu = useTovu();
  return (
    <Box
      data-testid="rule-switch-stimulus"
      data-color={trial.color}
      data-shape={trial.shape}
      sx={{
        width: 120,
        height: 120,
        bgcolor: trial.color === 'red' ? tovu.danger : tovu.info,
        borderRadius: trial.shape === 'circle' ? '50%' : '14px',
      }}
    />
  );
}

/**
 * Shared layout of the four answers: a leading swatch or outline icon, then the label, which is
 * clipped when it overflows.
 */
function ResponseButton({
  label,
  onPress,
  lead,
}: {
  label: string;
  onPress: () => void;
  lead: ReactNode;
}) {
  return (
    <TonalButton fullWidth onClick={onPress} sx={{ py: 2.5, gap: 1.25 }}>
      {lead}
      <Box
        component="span"
        sx={{ fontSize: 18, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {label}
      </Box>
    </TonalButton>
  );
}

/**
 * Hidden from screen readers because the label beside it already names the colour. It must not
 * shrink, or a long label would squeeze the circle into an oval.
 */
function Swatch({ color }: { color: string }) {
  return (
    <Box
      aria-hidden
      sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: color, flexShrink: 0 }}
    />
  );
}

export function RuleSwitchTrialView({ controller }: { controller: RuleSwitchController }) {
  useGame(controller);
  const { tr } = useL10n();
  const tovu = useTovu();
  const { feedback, current } = controller;
  // Chooses the prompt and the button pair from one value, so they cannot disagree. The swatches
  // use the same theme tones as the stimulus; changing a tone in one place only would make the
  // button stop matching the shape.
  const byColor = current.rule === 'color';
  return (
    <TrialColumn>
      <Prompt color={tovu.primary}>
        {tr(
          byColor
            ? 'engagement.game_rule_switch_rule_color'
            : 'engagement.game_rule_switch_rule_shape',
        )}
      </Prompt>
      <Band height={120}>
        {feedback ? (
          <TrialFeedbackBadge feedback={feedback} size={72} />
        ) : (
          <Stimulus trial={current} />
        )}
      </Band>
      <Stack direction="row" useFlexGap spacing={2} sx={{ mt: 3 }}>
        {byColor ? (
          <>
            <ResponseButton
              label={tr('engagement.game_rule_switch_red')}
              onPress={() => controller.respondColor('red')}
              lead={<Swatch color={tovu.danger} />}
            />
            <ResponseButton
              label={tr('engagement.game_rule_switch_blue')}
              onPress={() => controller.respondColor('blue')}
              lead={<Swatch color={tovu.info} />}
            />
          </>
        ) : (
          <>
            <ResponseButton
              label={tr('engagement.game_rule_switch_square')}
              onPress={() => controller.respondShape('square')}
              lead={<SquareOutlined aria-hidden sx={{ fontSize: 28 }} />}
            />
            <ResponseButton
              label={tr('engagement.game_rule_switch_circle')}
              onPress={() => controller.respondShape('circle')}
              lead={<CircleOutlined aria-hidden sx={{ fontSize: 28 }} />}
            />
          </>
        )}
      </Stack>
    </TrialColumn>
  );
}
