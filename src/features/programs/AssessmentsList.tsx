/*
 * Lists an enrollment's latest assessments and lets the user delete them one at a time.
 * AssessmentsList loads the data and shows a loading, error or empty state before any rows. A
 * row's delete button starts the remove mutation, which is given a confirmation step to ask first.
 * The id being deleted is the state shared by the rows: it puts a spinner in its own row and
 * disables the delete buttons in the others until the mutation settles.
 */
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Dayjs } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { showDangerConfirmDialog, TovuErrorView, TovuLoading, useSnack } from '../../core/ui';
import { ToneIcon } from './forms/common';
import { bandTone, type Assessment } from './models';
import { assessmentsProvider, useAssessmentsController } from './queries';
import { failureKey } from '../../core/queries';

/**
 * The most rows shown at once; further assessments in the loaded list are left out.
 */
const SHOWN = 5;

/** The day of an assessment on the device's calendar; "—" without one. */
export const assessmentDate = (at: Dayjs | undefined) =>
  at ? at.local().format('YYYY-MM-DD') : '—';

/** A score with exactly one decimal place. */
export const scoreText = (score: number) => score.toFixed(1);

function Row({
  assessment,
  deleting,
  locked,
  onDelete,
}: {
  assessment: Assessment;
  /**
   * Marks the row whose own assessment is being deleted, which swaps its button for a spinner.
   */
  deleting: boolean;
  /**
   * True for all rows while any deletion runs, so a second one cannot be started from another row.
   */
  locked: boolean;
  onDelete: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // Score and band are tested against undefined, so a score of 0 still appears, as "0.0", while a
  // missing one leaves no text. The two are independent: a row may show either, both or neither.
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        p: 1.5,
        mb: 1,
        ...card,
      }}
    >
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        <bdi>{assessmentDate(assessment.assessedAt)}</bdi>
      </Typography>
      {assessment.score !== undefined ? (
        <Typography variant="subtitle2" component="span">
          {scoreText(assessment.score)}
        </Typography>
      ) : null}
      <Box sx={{ width: 8 }} />
      {assessment.band !== undefined ? <ToneIcon tone={bandTone(assessment)} /> : null}
      <Box sx={{ width: 4 }} />
      {deleting ? (
        <Box sx={{ width: 34, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={18} thickness={4} aria-label={tr('common.loading')} />
        </Box>
      ) : (
        <Tooltip title={tr('programs.deleteAssessment')}>
          <span>
            <IconButton
              size="small"
              aria-label={tr('programs.deleteAssessment')}
              disabled={locked}
              onClick={onDelete}
            >
              <DeleteOutlineOutlined sx={{ fontSize: 18, color: tovu.textMuted }} />
            </IconButton>
          </span>
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * The enrollment's latest assessments. `round` counts the assessments submitted on the
 * screen: each new round loads the list afresh.
 */
export function AssessmentsList({ enrollmentId, round }: { enrollmentId: string; round: number }) {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  const snack = useSnack();
  const options = assessmentsProvider(enrollmentId, round);
  const list = useQuery(options);
  const { remove } = useAssessmentsController(enrollmentId);
  // Holds one id at most, or null when no deletion is running. It is set after the user confirms,
  // not on the first tap.
  const [deletingId, setDeletingId] = useState<string | null>(null);

  const confirmDelete = (a: Assessment) =>
    remove.mutate(a.id, {
      // Resolves to the user's answer. The id is set only on a yes, so no spinner appears behind
      // the open dialog and a refusal leaves the rows as they were.
      ask: async () => {
        const yes = await showDangerConfirmDialog({
          title: tr('programs.deleteAssessmentConfirmTitle'),
          body: tr('programs.deleteAssessmentConfirmBody'),
          confirmLabel: tr('programs.delete'),
        });
        if (yes) setDeletingId(a.id);
        return yes;
      },
      // Clears the id after success and failure alike. Without it, a failed deletion would leave
      // its row spinning and the other buttons disabled.
      onSettled: () => setDeletingId(null),
      onError: (e) => snack(tr(failureKey(e, 'programs.deleteAssessmentError'))),
    });

  // The pending and error branches come first because list.data is certain to exist only after
  // both. The length check and the rows below rely on that order.
  if (list.isPending) {
    return (
      <Box sx={{ p: 2.5 }}>
        <TovuLoading />
      </Box>
    );
  }
  if (list.isError) {
    return (
      <TovuErrorView
        error={list.error}
        compact
        onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
      />
    );
  }
  if (list.data.length === 0) {
    return <Typography variant="body1">{tr('programs.noAssessments')}</Typography>;
  }
  // Takes the first five in the order they were loaded, without sorting here: of eight assessments
  // the last three are not shown. "Latest" therefore depends on the list arriving newest first.
  return (
    <Box component="section" aria-labelledby="latest-assessments">
      <Typography id="latest-assessments" variant="subtitle2" component="h3" sx={{ mb: 1 }}>
        {tr('programs.latestAssessments')}
      </Typography>
      <Box component="ul" sx={{ p: 0, m: 0 }}>
        {list.data.slice(0, SHOWN).map((a) => (
          <Row
            key={a.id}
            assessment={a}
            deleting={deletingId === a.id}
            locked={deletingId !== null}
            onDelete={() => confirmDelete(a)}
          />
        ))}
      </Box>
    </Box>
  );
}
