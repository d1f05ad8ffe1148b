/*
 * Shows the Arabic instructions of one recipe or workout in a dialog. Two small exported
 * components each turn a slug into query options, run the query and hand its result and key to the
 * shared `InstructionsDialog`, which chooses between loading, failed and loaded content. There is
 * no open flag: mounting a dialog opens it and starts its query, and the parent has to unmount it
 * when `onClose` is called.
 */
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { useId } from 'react';
import {
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { TovuLoading } from '../../core/ui';
import type { RecipeInstructions, WorkoutInstructions } from './models';
import { recipeInstructionsProvider, workoutInstructionsProvider } from './queries';
import type { StringKey } from '../../core/i18n/keys';

// Read by screen readers, not shown.
const unseen = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * `error` is shown when the load failed, `none` when it succeeded but brought no instructions
 * text.
 */
interface Texts {
  error: StringKey;
  none: StringKey;
}

/**
 * Works with the title and the instructions found in both kinds of answer; whatever else `T` holds
 * can be reached only through `extra`.
 */
function InstructionsDialog<T extends WorkoutInstructions>({
  label,
  instructions,
  queryKey,
  texts,
  extra,
  onClose,
}: {
  /** The item's title, naming the dialog while its instructions load. */
  label: string;
  instructions: UseQueryResult<T>;
  /**
   * Must be the key of the very query behind `instructions`, because the retry button refetches by
   * this key and would otherwise leave the failed query alone.
   */
  queryKey: QueryKey;
  texts: Texts;
  /**
   * When it returns undefined or an empty text, the small line under the instructions is left out.
   */
  extra?: (loaded: T) => string | undefined;
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  // Exactly one element carries this id in each state: the hidden name while loading or after a
  // failure, the visible heading once loaded. `aria-labelledby` therefore has a target throughout.
  const titleId = useId();
  // Until the title arrives the dialog is named by the item's title from the plan.
  const hiddenName = (
    <Box component="span" id={titleId} sx={unseen}>
      {label}
    </Box>
  );

  let content;
  if (instructions.isPending) {
    content = (
      <>
        {hiddenName}
        <TovuLoading />
      </>
    );
  } else if (instructions.isError) {
    // Retrying a query that has no data makes it pending again, so this view gives way to the
    // loading one until the answer arrives.
    content = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        {hiddenName}
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
          {tr(texts.error)}
        </Typography>
        {/* Opening the dialog again also asks again: a failure is not kept for the run. */}
        <Button
          size="small"
          disabled={instructions.isFetching}
          onClick={() => void queryClient.invalidateQueries({ queryKey })}
        >
          {tr('common.retry')}
        </Button>
      </Box>
    );
  } else {
    const { titleAr, instructionsAr } = instructions.data;
    // Workouts pass no `extra`, so for them this is undefined.
    const more = extra?.(instructions.data);
    content = (
      <>
        <Typography id={titleId} variant="h6" component="h2" lang="ar" dir="auto" sx={{ mb: 1 }}>
          {titleAr}
        </Typography>
        {instructionsAr ? (
          <Typography variant="body2" lang="ar" dir="auto" sx={{ whiteSpace: 'pre-line' }}>
            {instructionsAr}
          </Typography>
        ) : (
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {tr(texts.none)}
          </Typography>
        )}
        {more ? (
          <Typography
            variant="caption"
            component="p"
            lang="ar"
            dir="auto"
            sx={{ mt: 1.5, color: tovu.textMuted }}
          >
            {more}
          </Typography>
        ) : null}
      </>
    );
  }

  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogContent sx={{ width: 360, maxWidth: '100%', boxSizing: 'border-box' }}>
        {content}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tr('common.close')}</Button>
      </DialogActions>
    </Dialog>
  );
}

export function RecipeInstructionsDialog(props: {
  slug: string;
  label: string;
  onClose: () => void;
}) {
  // One options object serves both the query and the retry key, which keeps the two in step.
  const options = recipeInstructionsProvider(props.slug);
  return (
    <InstructionsDialog<RecipeInstructions>
      label={props.label}
      instructions={useQuery(options)}
      queryKey={options.queryKey}
      texts={{ error: 'dailyPlan.recipeInstructionsError', none: 'dailyPlan.recipeNoInstructions' }}
      extra={(r) => r.aiExplanation}
      onClose={props.onClose}
    />
  );
}

export function WorkoutInstructionsDialog(props: {
  slug: string;
  label: string;
  onClose: () => void;
}) {
  const options = workoutInstructionsProvider(props.slug);
  return (
    <InstructionsDialog<WorkoutInstructions>
      label={props.label}
      instructions={useQuery(options)}
      queryKey={options.queryKey}
      texts={{
        error: 'dailyPlan.workoutInstructionsError',
        none: 'dailyPlan.workoutNoInstructions',
      }}
      onClose={props.onClose}
    />
  );
}
