/*
 * Draws one enrollment's plan as cards for recipes, workouts and clinical modules, or as a single
 * text or error when there is nothing to draw. `DailyPlanPanel` gets the local day from a hook and
 * the band through the `BandInEffect` render function, and `PlanArea` queries the plan for both
 * and picks the view. Each card keeps its own state, such as an open dialog or the reaction sent,
 * for as long as it stays mounted. The keys decide how long that is: slugs inside a plan, day and
 * band around it.
 */
import CheckIcon from '@mui/icons-material/Check';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { CardBox, TovuErrorView, TovuLoading, useSnack } from '../../core/ui';
import { CardRow } from './CardRow';
import { ClinicalModulesSection } from './ClinicalModulesSection';
import { RecipeInstructionsDialog, WorkoutInstructionsDialog } from './InstructionsDialog';
import { useLocalDay } from './localDay';
import {
  bandLabelKey,
  FEEDBACK_ACTIONS,
  isEligible,
  isEmptyPlan,
  reasonKey,
  type DailyPlanRecipe,
  type DailyPlanWorkout,
  type FeedbackAction,
  type PlanBand,
} from './models';
import type { DailyPlanPieces } from './pieces';
import type { StringKey } from '../../core/i18n/keys';
import {
  dailyPlanKeys,
  enrollmentDailyPlanProvider,
  ramadanActiveProvider,
  useRecipeFeedbackController,
} from './queries';
import { failureKey } from '../../core/queries';

function RamadanBanner() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const ramadan = useQuery(ramadanActiveProvider());
  // Still loading, failed and not in effect all look the same here, so a problem with the flag
  // does not disturb the plan below.
  if (!ramadan.data?.active) return null;
  return (
    <CardBox fill="surfaceAlt" row>
      <DarkModeOutlined aria-hidden sx={{ color: tovu.goldStrong }} />
      <Typography variant="body2">{tr('dailyPlan.ramadanBanner')}</Typography>
    </CardBox>
  );
}

function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h6" component="h3" sx={{ textAlign: 'start' }}>
      {children}
    </Typography>
  );
}

/** A plan item's card: its Arabic title and one line, opening its instructions. */
function ItemCard({
  titleAr,
  line,
  onOpen,
  children,
}: {
  /**
   * Shown inside `bdi` with its language set, so the Arabic keeps its own direction on an English
   * page.
   */
  titleAr: string;
  line: ReactNode;
  onOpen: () => void;
  /**
   * Placed under the tappable row and not inside it, so a tap on a feedback chip does not also
   * open the instructions.
   */
  children?: ReactNode;
}) {
  const { isArabic } = useL10n();
  const tovu = useTovu();
  // Points towards the end of the reading direction, which is left in Arabic.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <Box sx={{ bgcolor: tovu.surface, border: `1px solid ${tovu.outline}`, borderRadius: '14px' }}>
      <CardRow
        title={<bdi lang="ar">{titleAr}</bdi>}
        line={line}
        end={<Chevron aria-hidden sx={{ color: tovu.textMuted }} />}
        onTap={onOpen}
      />
      {children}
    </Box>
  );
}

/**
 * A chip without `onPressed` is disabled; the recipe card uses this while a reaction is on its
 * way.
 */
function FeedbackChip({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const tovu = useTovu();
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        px: 1.5,
        py: 0.75,
        borderRadius: 999,
        bgcolor: tovu.surfaceAlt,
        color: tovu.text,
        typography: 'caption',
        '&.Mui-disabled': { opacity: 0.6 },
      }}
    >
      {label}
    </ButtonBase>
  );
}

function RecipeCard({ recipe }: { recipe: DailyPlanRecipe }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const { submit } = useRecipeFeedbackController();
  // Set only after the service has accepted the reaction, and not cleared again, so the card
  // offers no second reaction while it stays mounted.
  const [sent, setSent] = useState<FeedbackAction | null>(null);
  const [open, setOpen] = useState(false);
  // Two taps in one frame send once.
  const sending = useRef(false);

  const onFeedback = (action: FeedbackAction) => {
    // `isPending` disables the chips only at the next render, so a second tap before that still
    // arrives here and is stopped by the ref. After a success `sent` takes over.
    if (sending.current || sent) return;
    sending.current = true;
    submit.mutate(
      { slug: recipe.slug, action },
      {
        onSuccess: () => setSent(action),
        onError: (e) => snack(tr(failureKey(e, 'dailyPlan.feedbackError'))),
        // Runs after success and failure alike. Without it a refused reaction would leave the ref
        // set, and the chips would look usable but do nothing.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  const prep = tr('dailyPlan.prepMinutes', { params: { n: dg(recipe.prepMinutes) } });
  // The separator belongs to the meal window: a recipe without one reads just "10 min prep". The
  // window is Arabic, so it is isolated from the minutes, which are in the user's language.
  const line = recipe.mealWindow ? (
    <>
      <bdi lang="ar">{recipe.mealWindow}</bdi>
      {' · '}
      {prep}
    </>
  ) : (
    prep
  );

  return (
    <ItemCard titleAr={recipe.titleAr} line={line} onOpen={() => setOpen(true)}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 1.5, pb: 1.5 }}>
        {sent ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: tovu.textMuted }}>
            <CheckIcon aria-hidden fontSize="small" />
            <Typography variant="caption" role="status">
              {tr('dailyPlan.feedbackDone')}
            </Typography>
          </Box>
        ) : (
          FEEDBACK_ACTIONS.map(([action, label]) => (
            <FeedbackChip
              key={action}
              label={tr(label)}
              onPressed={submit.isPending ? undefined : () => onFeedback(action)}
            />
          ))
        )}
      </Box>
      {open ? (
        <RecipeInstructionsDialog
          slug={recipe.slug}
          label={recipe.titleAr}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </ItemCard>
  );
}

function WorkoutCard({ workout }: { workout: DailyPlanWorkout }) {
  const { tr, dg } = useL10n();
  // The dialog is mounted only while this is true, so instructions are not requested until the
  // card is opened.
  const [open, setOpen] = useState(false);
  return (
    <ItemCard
      titleAr={workout.titleAr}
      line={tr('dailyPlan.workoutDuration', { params: { n: dg(workout.durationMinutes) } })}
      onOpen={() => setOpen(true)}
    >
      {open ? (
        <WorkoutInstructionsDialog
          slug={workout.slug}
          label={workout.titleAr}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </ItemCard>
  );
}

/**
 * Each item with a view key made of its slug, so a card keeps its state while the plan is
 * shown again with the same item; a repeated slug is told apart by its count.
 */
function withSlugKeys<T extends { slug: string }>(items: readonly T[]): [string, T][] {
  // Counts how often each slug has come up so far: the slugs a, b, a get the keys a, b and a#1.
  // The first of each slug keeps the plain key, so a repeat added later does not remount it.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const n = seen.get(item.slug) ?? 0;
    seen.set(item.slug, n + 1);
    return [n === 0 ? item.slug : `${item.slug}#${n}`, item];
  });
}

/**
 * Picks one view, and the order of the checks matters: failure, loading, withheld, empty, then the
 * cards. Each check lets the next rely on what it has ruled out.
 */
function PlanArea({
  enrollmentId,
  day,
  band,
}: {
  enrollmentId: string;
  day: string;
  band: PlanBand;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const plan = useQuery(enrollmentDailyPlanProvider({ enrollmentId, day, band }));
  const muted = (key: StringKey) => (
    <Typography variant="body2" sx={{ color: tovu.textMuted }}>
      {tr(key)}
    </Typography>
  );

  // A retried failure stays on screen until the new answer arrives.
  const [retrying, setRetrying] = useState<{ error: unknown } | null>(null);

  // A query without data goes back to pending when it is fetched again, so `isError` alone would
  // swap the error for a loading sign during a retry. The second half covers that time with the
  // error kept in `retrying`.
  if (plan.isError || (plan.isPending && plan.isFetching && retrying)) {
    return (
      <TovuErrorView
        error={plan.isError ? plan.error : retrying?.error}
        compact
        emptyText={tr('dailyPlan.enrollmentNotFound')}
        onRetry={() => {
          // During a retry the button is still on screen but the query is no longer in error;
          // further presses end here, so they neither start another request nor overwrite the kept
          // error.
          if (!plan.isError) return;
          // Kept before the invalidation, because the new fetch clears `plan.error`.
          setRetrying({ error: plan.error });
          // This key is built from the enrollment alone, without the day or the band.
          void queryClient.invalidateQueries({ queryKey: dailyPlanKeys.plans(enrollmentId) });
        }}
      />
    );
  }
  if (plan.isPending) return <TovuLoading />;
  const p = plan.data;
  // Comes before the empty check and the cards, since a withheld plan may still carry items that
  // must not be shown.
  if (!isEligible(p.eligibility)) {
    return <Typography variant="body2">{tr(reasonKey(p.eligibility.reasonCode))}</Typography>;
  }
  // A plan with nothing but clinical modules is not empty: it goes on to say that there are no
  // recipes and no workouts, and then shows the modules.
  if (isEmptyPlan(p)) return muted('dailyPlan.empty');

  // A band without a label is shown as the service sent it: 'moderate' becomes "Medium", while
  // 'calm' stays "calm".
  const labelKey = bandLabelKey(p.energyBand);
  return (
    <Stack spacing={1.5}>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {tr('dailyPlan.energyBand', {
          params: { band: labelKey ? tr(labelKey) : p.energyBand },
        })}
      </Typography>
      <SectionHeader>{tr('dailyPlan.recipesSection')}</SectionHeader>
      {p.recipes.length === 0
        ? muted('dailyPlan.noRecipes')
        : withSlugKeys(p.recipes).map(([key, r]) => <RecipeCard key={key} recipe={r} />)}
      <SectionHeader>{tr('dailyPlan.workoutsSection')}</SectionHeader>
      {p.workouts.length === 0
        ? muted('dailyPlan.noWorkouts')
        : withSlugKeys(p.workouts).map(([key, w]) => <WorkoutCard key={key} workout={w} />)}
      {p.clinicalModules.length > 0 ? (
        <ClinicalModulesSection
          enrollmentId={enrollmentId}
          modules={p.clinicalModules}
          safetyCheck={p.safetyCheck}
        />
      ) : null}
    </Stack>
  );
}

/** One enrollment's daily plan for the band in effect, under the Ramadan banner. */
export function DailyPlanPanel({
  enrollmentId,
  pieces,
}: {
  enrollmentId: string;
  pieces: DailyPlanPieces;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // These are used as component types below, and React remounts a subtree whose type changes, so
  // the caller must pass the same functions from one render to the next.
  const { BandInEffect, BrainBreakNowButton } = pieces;
  // Joined with the band to form the plan area's key. When the band goes from medium to high, say,
  // a new area is mounted, so a kept error, an open dialog or a sent reaction does not pass into
  // the next plan.
  const day = useLocalDay();
  return (
    <Stack spacing={2}>
      <RamadanBanner />
      <BandInEffect enrollmentId={enrollmentId}>
        {(band) => (
          <PlanArea key={`${day}:${band}`} enrollmentId={enrollmentId} day={day} band={band} />
        )}
      </BandInEffect>
      <BrainBreakNowButton />
      <Typography variant="caption" sx={{ color: tovu.textMuted }}>
        {tr('dailyPlan.disclaimer')}
      </Typography>
    </Stack>
  );
}
