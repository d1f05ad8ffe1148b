/*
 * Shows the catalogue of care programs as tiles and opens a bottom sheet with the details of the
 * one tapped. The screen holds the tapped program; setting it opens the sheet and setting it back
 * to null closes it. Nobody is enrolled from here: the sheet's button leads to the members page.
 * Pulling to refresh and retrying both reset the catalogue query.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import PeopleOutline from '@mui/icons-material/PeopleOutlineOutlined';
import { Box, ButtonBase, Button, Typography } from '@mui/material';
import { Drawer } from '../../core/ui/modals';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { useNavigate } from 'react-router';
import type { ProgramCatalogItem as WireProgramCatalogItem } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { PullToRefresh } from '../../core/ui';
import { QueryArea } from '../../core/ui/QueryArea';
import { MarkersHubNav } from '../../core/widgets/MarkersHubNav';
import { programsProvider } from './queries';
import { ArabicName, EmptyPrograms, Pill } from './parts';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

// The catalogue reads the typed wire model of a catalogue entry, not the feature's own
// record of the same name: it shows the descriptions and cadence that only the wire model has.
type Program = WireProgramCatalogItem;

/**
 * Prefers the Arabic text and takes the English one when the Arabic is null or undefined. With
 * neither, the result is "", which the tile and the sheet both treat as no description and leave
 * the paragraph out.
 */
const descriptionOf = (p: Program) => p.descriptionAr ?? p.descriptionEn ?? '';

/**
 * Passed to the translator as fallbacks, together with the keys that the sheet asks for.
 */
const ENROLL_HINT = 'يتم التسجيل في البرنامج وإدارته من صفحة الفرد.';
const CHOOSE_MEMBER = 'اختيار فرد للتسجيل';

/**
 * The whole tile is one button, so it contains no other control. The program type is shown as the
 * raw value and kept left to right, also on an Arabic page.
 */
function ProgramTile({ program, onOpen }: { program: Program; onOpen: () => void }) {
  const { tr, isArabic } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const description = descriptionOf(program);
  // Chosen by language so that the arrow points forward in the reading direction: left in Arabic,
  // right otherwise.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ ...card, display: 'block', width: '100%', textAlign: 'start', p: 2, mb: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          variant="subtitle1"
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontWeight: 600, ...wrapAnywhere }}
        >
          <ArabicName>{program.nameAr}</ArabicName>
        </Typography>
        <Pill dir="ltr">{program.programType}</Pill>
        <Chevron aria-hidden sx={{ fontSize: 18, color: tovu.textMuted }} />
      </Box>
      {description ? (
        <Typography variant="body2" sx={{ mt: 1, ...wrapAnywhere }}>
          <bdi>{pieces(description)}</bdi>
        </Typography>
      ) : null}
      <Typography variant="caption" component="p" sx={{ mt: 1, color: tovu.textMuted }}>
        {/* The catalogue writes the interval with Western digits in both languages. */}
        {tr('programs.cadenceDays', { params: { n: String(program.defaultCadenceDays) } })}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Stays mounted with a null program, which is what lets the drawer handle its own opening and
 * closing. The content needs a program, so it is drawn only while one is set.
 */
function DetailsSheet({ program, onClose }: { program: Program | null; onClose: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  // A generated id ties the dialog's accessible name to the heading inside it without the risk of
  // clashing with another element on the page.
  const titleId = useId();
  // The sheet is also rendered with no program, so this guards the lookup before the content is
  // skipped.
  const description = program ? descriptionOf(program) : '';
  return (
    <Drawer
      anchor="bottom"
      open={program !== null}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100%' },
        },
      }}
    >
      {program ? (
        <Box sx={{ px: 2.5, pt: 1, pb: 'max(20px, env(safe-area-inset-bottom))' }}>
          <Box
            aria-hidden
            sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: tovu.outline, mx: 'auto', mb: 2 }}
          />
          <Typography
            id={titleId}
            variant="h5"
            component="h2"
            lang="ar"
            dir="auto"
            sx={{ mb: 1.5 }}
          >
            {program.nameAr}
          </Typography>
          {description ? (
            <Typography variant="body1" sx={{ mb: 1.5 }}>
              <bdi>{pieces(description)}</bdi>
            </Typography>
          ) : null}
          <Typography variant="body2" sx={{ mb: 2 }}>
            {tr('programs.cadenceDays', { params: { n: String(program.defaultCadenceDays) } })}
          </Typography>
          {/* These two texts have no entry of their own: both languages show the Arabic. */}
          <Typography variant="body1" lang="ar" dir="rtl" sx={{ color: tovu.textMuted, mb: 2 }}>
            {tr('programs.enrollHint', { fallback: ENROLL_HINT })}
          </Typography>
          <Button
            fullWidth
            variant="contained"
            startIcon={<PeopleOutline />}
            lang="ar"
            onClick={() => {
              // Clears the chosen program first, so the sheet is already closing when the route
              // changes.
              onClose();
              void navigate('/members');
            }}
          >
            {tr('programs.chooseMember', { fallback: CHOOSE_MEMBER })}
          </Button>
        </Box>
      ) : null}
    </Drawer>
  );
}

/** The care programs the service offers, each with a details sheet. */
export function ProgramsScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  // The key used for reloading comes from the same provider, so the two must stay in step for a
  // reset to reach this query.
  const catalogue = useQuery(programsProvider());
  // Keeps the program object and not its id, so an open sheet does not need the list and keeps its
  // text while the catalogue reloads.
  const [open, setOpen] = useState<Program | null>(null);

  // Both show the loading view in place of the list until the answer arrives.
  const reload = () => queryClient.resetQueries({ queryKey: programsProvider().queryKey });

  // The pull gesture receives the promise of the reset, which settles after the refetch, while the
  // retry button discards it. The sheet sits outside the query area, so swapping the list for a
  // loading or error view does not unmount it.
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ px: 2.5, py: 3 }}>
        <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong, mb: 2 }}>
          {tr('programs.title')}
        </Typography>
        <MarkersHubNav current="/programs" />
        <Typography variant="body1" sx={{ mb: 2.5 }}>
          {tr('programs.subtitle')}
        </Typography>
        <QueryArea query={catalogue} onRetry={() => void reload()}>
          {(programs) =>
            programs.length === 0 ? (
              <EmptyPrograms text={tr('programs.empty')} />
            ) : (
              programs.map((p) => <ProgramTile key={p.id} program={p} onOpen={() => setOpen(p)} />)
            )
          }
        </QueryArea>
      </Box>
      <DetailsSheet program={open} onClose={() => setOpen(null)} />
    </PullToRefresh>
  );
}
