/*
 * Draws a member's readings as one labelled section per kind, each with a button to that kind's
 * family comparison and a list of tiles. `ReadingsList` splits the flat array with `groupReadings`
 * and gives each reading to a `ReadingTile`. Nothing is deleted here: a tile only passes its
 * reading to `onDelete`, and the owner of the data asks, deletes and supplies a new array. No
 * state is kept, so the output follows from the props.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { Box, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useCardSx, useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { EmptyState } from '../../core/ui/EmptyState';
import {
  READING_KINDS,
  ReadingKindX,
  isExtractedReading,
  readingDisplayValue,
  type Reading,
  type ReadingKind,
} from './models';

type DeleteAction = (reading: Reading) => void;

/** Readings grouped by kind, kinds always in the same order, newest first inside a kind. */
export function groupReadings(readings: readonly Reading[]): [ReadingKind, Reading[]][] {
  // The filter keeps the input's order and does no sorting, so newest first holds only if the
  // caller passes readings newest first. Kinds without readings are dropped: with one weight and
  // two glucose readings the result has two entries.
  return READING_KINDS.map(
    (kind) => [kind, readings.filter((r) => r.kind === kind)] as [ReadingKind, Reading[]],
  ).filter(([, rs]) => rs.length > 0);
}

/** The time a reading was taken, on the device's clock: 2025-06-20 08:30. */
export function readingTimeText(reading: Reading): string {
  // Shared by the tile, its delete button's label and the delete question in `VitalsScreen`, so
  // the three name a reading by the same time.
  return reading.recordedAt.local().format('YYYY-MM-DD HH:mm');
}

/**
 * The delete button's label spells out kind, value, unit and time, because a list holds many such
 * buttons and a screen reader could not tell them apart by "delete" alone.
 */
function ReadingTile({ reading, onDelete }: { reading: Reading; onDelete: DeleteAction }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // Missing and empty notes both take no row. A note of only spaces still counts as a note and
  // gets one.
  const hasNote = reading.note !== undefined && reading.note !== '';
  return (
    <Box
      component="li"
      data-testid="reading-tile"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        ...card,
        px: 2,
        py: 1.5,
        mb: 1,
        listStyle: 'none',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ fontWeight: 700, color: tovu.textStrong }}
        >
          {/* The unit keeps its own direction ("°C" stays in order inside Arabic text). */}
          {dg(readingDisplayValue(reading))} <bdi>{dg(reading.unit)}</bdi>
        </Typography>
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {dg(readingTimeText(reading))}
        </Typography>
        {hasNote ? (
          <Typography
            variant="body2"
            sx={{ color: tovu.text, whiteSpace: 'pre-wrap', minHeight: '1.43em' }}
          >
            <bdi>{reading.note}</bdi>
          </Typography>
        ) : null}
      </Box>
      {isExtractedReading(reading) ? (
        <Chip
          size="small"
          label={tr('vitals.badgeFromReport')}
          sx={{ bgcolor: tovu.infoSoft, color: tovu.info, borderRadius: 999 }}
        />
      ) : null}
      <Tooltip title={tr('common.delete')}>
        <IconButton
          aria-label={tr('common.deleteNamed', {
            params: {
              name: `${tr(ReadingKindX.trKey(reading.kind))} ${dg(readingDisplayValue(reading))} ${dg(reading.unit)}, ${dg(readingTimeText(reading))}`,
            },
          })}
          onClick={() => onDelete(reading)}
        >
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * The section's `aria-label` is the translated kind, which is also how the tests find a group.
 */
export function ReadingsList({
  readings,
  onDelete,
}: {
  readings: readonly Reading[];
  onDelete: DeleteAction;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();

  // An empty array would otherwise draw an empty box, since `groupReadings` returns no groups for
  // it.
  if (readings.length === 0) {
    return <EmptyState emoji="💓" title={tr('vitals.emptyTitle')} hint={tr('vitals.emptyHint')} />;
  }

  return (
    <Box>
      {groupReadings(readings).map(([kind, group]) => (
        <Box
          component="section"
          key={kind}
          sx={{ mb: 2 }}
          aria-label={tr(ReadingKindX.trKey(kind))}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
            <Typography
              variant="h6"
              component="h2"
              sx={{ flex: 1, color: tovu.textStrong, fontSize: 17 }}
            >
              {tr(ReadingKindX.trKey(kind))}
            </Typography>
            <Tooltip title={tr('vitals.compareToggle')}>
              <IconButton
                aria-label={`${tr('vitals.compareToggle')}: ${tr(ReadingKindX.trKey(kind))}`}
                onClick={() => void navigate(`/vitals/trends/${kind}`)}
                sx={{ color: tovu.primary }}
              >
                <ShowChartIcon />
              </IconButton>
            </Tooltip>
          </Box>
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {group.map((r) => (
              <ReadingTile key={r.id} reading={r} onDelete={onDelete} />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
