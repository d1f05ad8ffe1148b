import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import type { SymptomResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider, type FamilyMember } from '../../core/members';
import { useCardSx, useTovu } from '../../core/theme';
import { SnackHost, useSnack, useMounted } from '../../core/ui';
import { QueryArea } from '../../core/ui/QueryArea';
import { EmptyState } from '../../core/ui/EmptyState';
import { DialogSlot, type DialogSlotHandle } from '../../core/ui/DialogSlot';
import { MarkerHubPage } from '../../core/widgets/MarkerHubPage';
import { AddSymptomDialog } from './AddSymptomDialog';
import { symptomsProvider, useSymptomsController } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

function SymptomTile({ symptom }: { symptom: SymptomResponse }) {
  const { tr, isArabic } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <Box component="li" sx={{ listStyle: 'none', mb: 1 }}>
      <ButtonBase
        onClick={() => void navigate(`/symptoms/${encodeURIComponent(symptom.id)}`)}
        sx={{
          ...card,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          textAlign: 'start',
          justifyContent: 'flex-start',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="subtitle1"
            component="p"
            sx={{ fontWeight: 700, color: tovu.textStrong, ...wrapAnywhere }}
          >
            <bdi>{pieces(symptom.name)}</bdi>
          </Typography>
          {symptom.category ? (
            <Typography variant="body2" sx={{ color: tovu.textMuted, ...wrapAnywhere }}>
              <bdi>{pieces(symptom.category)}</bdi>
            </Typography>
          ) : null}
        </Box>
        {symptom.isCurated ? (
          <Box
            component="span"
            sx={{
              bgcolor: tovu.primarySoft,
              color: tovu.primary,
              borderRadius: 999,
              px: 1.25,
              py: 0.25,
              fontSize: 12,
              fontWeight: 600,
              flexShrink: 0,
            }}
          >
            {tr('symptoms.curated')}
          </Box>
        ) : null}
        <Chevron aria-hidden fontSize="small" sx={{ color: tovu.textMuted, flexShrink: 0 }} />
      </ButtonBase>
    </Box>
  );
}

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

  const showAdd = async () => {
    let first: FamilyMember | undefined;
    try {
      first = (await queryClient.fetchQuery(familyMembersProvider())).items[0];
    } catch {
      // A family that cannot be read is no family to add for.
    }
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
  return (
    <SnackHost>
      <SymptomsPage />
    </SnackHost>
  );
}
