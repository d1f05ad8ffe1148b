/*
 * Shows the word-pair game in its two phases: first the list of pairs to learn beside an emptying
 * bar, then one cue with its possible partners as buttons. The controller's phase picks the
 * screen, and a tap only passes the chosen word to the controller. During the verdict the buttons
 * are coloured from the controller's reveal target and last pick, so no answer state is held here.
 */
import SyncAltRounded from '@mui/icons-material/SyncAltRounded';
import { Box, Stack, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
import { Prompt, TonalButton, TrialColumn, useGame, type AnswerState } from '../engine/parts';
import type { WordPair, WordPairController } from './controller';

const drain = keyframes`
  from { transform: scaleX(1); }
  to { transform: scaleX(0); }
`;

/** A bar that empties over the study time; keyed by cycle so each study phase starts full. */
function StudyBar({ seconds }: { seconds: number }) {
  // The bar only pictures the time left. The controller's own timer ends the study phase, and both
  // use the same number of seconds. Scaling from the left edge empties the bar without changing
  // the layout.
  const tovu = useTovu();
  return (
    <Box
      aria-hidden
      sx={{ height: 6, borderRadius: 3, bgcolor: tovu.surfaceAlt, overflow: 'hidden', my: 2 }}
    >
      <Box
        sx={{
          height: '100%',
          bgcolor: tovu.primary,
          transformOrigin: 'left',
          animation: `${drain} ${seconds}s linear forwards`,
          // The theme's reduced-motion rule would end the animation at once: keep it linear.
          '@media (prefers-reduced-motion: reduce)': {
            animationDuration: `${seconds}s !important`,
          },
        }}
      />
    </Box>
  );
}

/**
 * Both words take equal flexible widths, which keeps the arrows between them centred from card to
 * card.
 */
function PairCard({ pair }: { pair: WordPair }) {
  const tovu = useTovu();
  return (
    <Stack
      direction="row"
      data-testid="word-pair-card"
      sx={{
        p: 2,
        bgcolor: tovu.surfaceAlt,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <Typography
        variant="h6"
        component="span"
        data-role="cue"
        sx={{ flex: 1, minWidth: 0, color: tovu.textStrong }}
      >
        {pair.cue}
      </Typography>
      <SyncAltRounded aria-hidden sx={{ color: tovu.textMuted }} />
      <Typography
        variant="h6"
        component="span"
        data-role="partner"
        sx={{ flex: 1, minWidth: 0, textAlign: 'end', color: tovu.primary }}
      >
        {pair.partner}
      </Typography>
    </Stack>
  );
}

/**
 * Before a verdict every button is idle. The target is tested before the last pick, so a right
 * pick shows as correct; after a wrong pick, that word is marked and the target is still revealed,
 * with the others idle.
 */
function choiceState(c: WordPairController, word: string): AnswerState {
  const target = c.revealTarget;
  if (target === undefined) return 'idle';
  if (word === target) return 'correct';
  return word === c.lastPick ? 'wrongPick' : 'idle';
}

export function WordPairTrialView({ controller }: { controller: WordPairController }) {
  useGame(controller);
  const { tr } = useL10n();
  const tovu = useTovu();
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order when the phase changes.
  if (controller.phase === 'study') {
    return (
      <TrialColumn top>
        <Prompt>{tr('engagement.game_word_pair_study')}</Prompt>
        <StudyBar key={controller.cycle} seconds={controller.studySeconds} />
        <Stack sx={{ gap: 1.5, overflowY: 'auto' }}>
          {controller.pairs.map((p) => (
            <PairCard key={p.cue} pair={p} />
          ))}
        </Stack>
      </TrialColumn>
    );
  }
  // Falls back to an empty cue if no pair stands at the index.
  const cue = controller.pairs[controller.index]?.cue ?? '';
  return (
    <TrialColumn top>
      <Prompt>{tr('engagement.game_word_pair_prompt')}</Prompt>
      <Typography
        variant="h4"
        component="p"
        data-testid="word-pair-cue"
        sx={{ textAlign: 'center', color: tovu.textStrong, my: 2 }}
      >
        {cue}
      </Typography>
      <Stack sx={{ gap: 1.5, overflowY: 'auto' }}>
        {controller.choices.map((word) => (
          <TonalButton
            key={word}
            fullWidth
            state={choiceState(controller, word)}
            onClick={() => controller.respond(word)}
            sx={{ py: 2, fontSize: 18 }}
          >
            {word}
          </TonalButton>
        ))}
      </Stack>
    </TrialColumn>
  );
}
