/*
 * Shows the symptom list and opens the dialog that adds a symptom. SymptomsPage reads the list
 * through one query; QueryArea hands the loaded data to SymptomList, which draws a memoised tile
 * per symptom or an empty state. A tap on a tile navigates to that symptom's own route. The add
 * button first looks up the family's members, then opens the dialog slot through a ref, or shows a
 * snack when there is no member to add for.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, styled, type Theme } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useRef } from 'react';
import { useNavigate } from 'react-router';
import type { SymptomResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider, type FamilyMember } from '../../core/members';
import { tovuOf } from '../../core/theme';
import { SnackHost, useSnack, useMounted } from '../../core/ui';
import { QueryArea } from '../../core/ui/QueryArea';
import { EmptyState } from '../../core/ui/EmptyState';
import { DialogSlot, type DialogSlotHandle } from '../../core/ui/DialogSlot';
import { MarkerHubPage } from '../../core/widgets/MarkerHubPage';
import { AddSymptomDialog } from './AddSymptomDialog';
import { symptomsProvider, useSymptomsController } from './queries';
import { pieces } from '../../core/ui/longText';
import { cardRowStyle, RowDetail, RowName } from '../../core/ui/rowText';

// A row's parts, styled once for every row rather than serialised from fresh `sx` objects.
const TileItem = styled('li')(({ theme }) => ({
  listStyle: 'none',
  marginBottom: theme.spacing(1),
}));
const TileButton = styled(ButtonBase)(({ theme }) => ({
  ...cardRowStyle(theme),
  textAlign: 'start',
  justifyContent: 'flex-start',
}));
/**
 * As a flex child this takes the spare width; without `minWidth: 0` a long unbroken name could not
 * shrink and would push the badge and chevron out of the row.
 */
const TileText = styled('span')({ flex: 1, minWidth: 0 });
const CuratedBadge = styled('span')(({ theme }) => ({
  backgroundColor: tovuOf(theme).primarySoft,
  color: tovuOf(theme).primary,
  borderRadius: 999,
  padding: theme.spacing(0.25, 1.25),
  fontSize: 12,
  fontWeight: 600,
  flexShrink: 0,
}));
const chevronStyle = ({ theme }: { theme: Theme }) => ({
  color: tovuOf(theme).textMuted,
  flexShrink: 0,
});
const ChevronStart = styled(ChevronLeft)(chevronStyle);
const ChevronEnd = styled(ChevronRight)(chevronStyle);

/**
 * memo compares the symptom by reference, so a tile renders again when it gets another object or
 * when a context it reads changes.
 */
const SymptomTile = memo(function SymptomTile({ symptom }: { symptom: SymptomResponse }) {
  const { tr, isArabic } = useL10n();
  const navigate = useNavigate();
  // In Arabic the row runs right to left, so "onward" points left.
  const Chevron = isArabic ? ChevronStart : ChevronEnd;
  // Encoding keeps an id holding a slash within one path segment. `bdi` isolates each text's
  // direction, so a Latin name in an Arabic row does not reorder what stands beside it.
  return (
    <TileItem>
      <TileButton onClick={() => void navigate(`/symptoms/${encodeURIComponent(symptom.id)}`)}>
        <TileText>
          <RowName>
            <bdi>{pieces(symptom.name)}</bdi>
          </RowName>
          {symptom.category ? (
            <RowDetail>
              <bdi>{pieces(symptom.category)}</bdi>
            </RowDetail>
          ) : null}
        </TileText>
        {symptom.isCurated ? <CuratedBadge>{tr('symptoms.curated')}</CuratedBadge> : null}
        <Chevron aria-hidden fontSize="small" />
      </TileButton>
    </TileItem>
  );
});

function SymptomList({ symptoms }: { symptoms: readonly SymptomResponse[] }) {
  const { tr } = useL10n();
  if (symptoms.length === 0) {
    return (
      <EmptyState emoji="🩺" title={tr('symptoms.emptyTitle')} hint={tr('symptoms.emptyBody')} />
    );
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 0 }}>
      {symptoms.map((s) => (
        <SymptomTile key={s.id} symptom={s} />
      ))}
    </Box>
  );
}

function SymptomsPage() {
  const { tr } = useL10n();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const options = symptomsProvider();
  const symptoms = useQuery(options);
  const { refresh } = useSymptomsController();
  const adder = useRef<DialogSlotHandle<FamilyMember>>(null);
  const shown = useMounted();

  // Members are looked up on the tap, not on render. A failed read and an empty family both leave
  // `first` undefined and end in the same snack.
  const showAdd = async () => {
    let first: FamilyMember | undefined;
    try {
      first = (await queryClient.fetchQuery(familyMembersProvider())).items[0];
    } catch {
      // A family that cannot be read is no family to add for.
    }
    // The page may have been left during the await; then neither dialog nor snack may appear.
    if (!shown.current) return;
    if (first) adder.current?.open(first);
    else snack(tr('symptoms.needMember'));
  };

  return (
    <>
      <MarkerHubPage
        title={tr('symptoms.title')}
        hub="/symptoms"
        onRefresh={refresh}
        fabLabel={tr('symptoms.add')}
        onFab={() => void showAdd()}
      >
        <QueryArea
          query={symptoms}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
        >
          {(data) => <SymptomList symptoms={data} />}
        </QueryArea>
      </MarkerHubPage>
      <DialogSlot ref={adder}>
        {(member, close, open) =>
          open ? <AddSymptomDialog member={member} onClose={close} /> : null
        }
      </DialogSlot>
    </>
  );
}

/** "/symptoms": the family's symptoms, own and curated, and the way to add one. */
export function SymptomsScreen() {
  // SymptomsPage calls `useSnack` itself, so the host has to stand above it, not inside it.
  return (
    <SnackHost>
      <SymptomsPage />
    </SnackHost>
  );
}
