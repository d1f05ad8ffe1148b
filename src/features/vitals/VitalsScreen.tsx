import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Fab, MenuItem, Snackbar, TextField, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAddFlag } from '../../core/routing/routeArgs';
import { WIDE_MIN_WIDTH } from '../../core/layouts';
import { MarkersHubNav } from '../../core/widgets/MarkersHubNav';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { isNeedsConsentError } from '../../core/members/errors';
import type { FamilyMember } from '../../core/members/familyMember';
import { familyMembersProvider } from '../../core/members';
import { PullToRefresh, showDangerConfirmDialog, TovuErrorView, TovuLoading } from '../../core/ui';
import { isolated } from '../../core/i18n/bidi';
import { AddReadingDialog } from './AddReadingDialog';
import { deleteFailureKey, useVitalsController, vitalsProvider } from './queries';
import { readingDisplayValue, VitalsArgs, type Reading } from './models';
import { ReadingsList, readingTimeText } from './ReadingsList';
import type { StringKey } from '../../core/i18n/keys';

interface VitalsBodyProps {
  members: readonly FamilyMember[];
  shownId: string;
  onSelect: (id: string) => void;
  onAdd: () => void;
}

function VitalsBody({ members, shownId, onSelect, onAdd }: VitalsBodyProps) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const args = useMemo(() => VitalsArgs(shownId), [shownId]);
  const readings = useQuery(vitalsProvider(args));
  const { remove } = useVitalsController(args);
  const [message, setMessage] = useState<StringKey | null>(null);

  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: vitalsProvider(args).queryKey });

  const onDelete = async (reading: Reading) => {
    const confirmed = await showDangerConfirmDialog({
      title: tr('vitals.deleteTitle'),
      body: tr('vitals.deleteConfirm', {
        params: {
          value: isolated(dg(`${readingDisplayValue(reading)} ${reading.unit}`)),
          time: isolated(dg(readingTimeText(reading))),
        },
      }),
      confirmLabel: tr('common.delete'),
    });
    if (!confirmed) return;
    remove.mutate(reading.id, {
      onSuccess: (deleted) => {
        if (!deleted) setMessage(deleteFailureKey(false));
      },
      // Whatever the cause, the user learns that the reading is still there.
      onError: (e) => setMessage(deleteFailureKey(e)),
    });
  };

  let area;
  if (readings.isPending) {
    area = (
      <Box sx={{ py: 4 }}>
        <TovuLoading />
      </Box>
    );
  } else if (readings.isError) {
    area = <TovuErrorView error={readings.error} onRetry={reload} compact />;
  } else {
    area = <ReadingsList readings={readings.data} onDelete={(r) => void onDelete(r)} />;
  }

  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      {/* The reload runs in the background; the list keeps its content meanwhile. */}
      <PullToRefresh onRefresh={async () => reload()}>
        <Box sx={{ px: 2.5, pt: 3, pb: 12 }}>
          <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong, mb: 2 }}>
            {tr('vitals.title')}
          </Typography>
          <MarkersHubNav current="/vitals" />
          <TextField
            select
            fullWidth
            label={tr('vitals.labelMember')}
            value={members.some((m) => m.id === shownId) ? shownId : ''}
            onChange={(e) => {
              if (e.target.value) onSelect(e.target.value);
            }}
            sx={{ mb: 2.5 }}
          >
            {members.map((m) => (
              <MenuItem key={m.id} value={m.id}>
                {m.name}
              </MenuItem>
            ))}
          </TextField>
          {area}
        </Box>
      </PullToRefresh>
      <Fab
        variant="extended"
        color="primary"
        onClick={onAdd}
        sx={{
          position: 'fixed',
          insetInlineEnd: 16,
          // Above the shell's bottom bar; the side rail of wide windows leaves the corner free.
          bottom: 'calc(80px + env(safe-area-inset-bottom))',
          [`@media (min-width:${WIDE_MIN_WIDTH}px)`]: { bottom: 24 },
          zIndex: 2,
        }}
      >
        <AddIcon sx={{ mr: 1 }} />
        {tr('vitals.fabLabel')}
      </Fab>
      <Snackbar
        open={message !== null}
        autoHideDuration={4000}
        onClose={() => setMessage(null)}
        message={message ? tr(message) : ''}
      />
    </Box>
  );
}

/** A member's vital-sign readings; `openAdd` opens the add dialog once the family is known. */
export function VitalsScreen({ openAdd }: { openAdd: boolean }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const family = useQuery(familyMembersProvider());
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [dialogFor, setDialogFor] = useState<string | null>(null);
  const addOpened = useRef(false);

  const members = family.data?.items ?? [];
  const shownId = selectedId ?? members[0]?.id ?? null;

  useEffect(() => {
    // A later entry of this screen with the flag opens it again.
    if (!openAdd) addOpened.current = false;
    if (!openAdd || addOpened.current || shownId === null) return;
    addOpened.current = true;
    // After the first frame that shows a member. Not cancelled on cleanup: the flag above
    // already keeps a second run from opening it again, and a closed screen ignores it.
    requestAnimationFrame(() => setDialogFor(shownId));
  }, [openAdd, shownId]);

  if (family.isPending) return <TovuLoading />;
  if (family.isError) {
    const consent = isNeedsConsentError(family.error);
    return (
      <Box
        sx={{
          p: 2.5,
          textAlign: 'center',
          display: 'grid',
          placeItems: 'center',
          minHeight: '60vh',
        }}
      >
        <Box>
          <Typography variant="h6" component="p" sx={{ color: tovu.textStrong }}>
            {tr(consent ? 'vitals.errorConsent' : 'vitals.errorLoadFamily')}
          </Typography>
          {consent ? (
            <Button variant="contained" sx={{ mt: 2 }} onClick={() => void navigate('/consent')}>
              {tr('members.grantConsentCta')}
            </Button>
          ) : null}
        </Box>
      </Box>
    );
  }
  if (shownId === null) {
    return (
      <Box
        sx={{
          p: 2.5,
          display: 'grid',
          placeItems: 'center',
          minHeight: '60vh',
          textAlign: 'center',
        }}
      >
        <Typography variant="body1" sx={{ color: tovu.textMuted }}>
          {tr('vitals.emptyFamilyHint')}
        </Typography>
      </Box>
    );
  }

  return (
    <>
      <VitalsBody
        members={members}
        shownId={shownId}
        onSelect={setSelectedId}
        onAdd={() => setDialogFor(shownId)}
      />
      {dialogFor !== null ? (
        <AddReadingDialog key={dialogFor} memberId={dialogFor} onClose={() => setDialogFor(null)} />
      ) : null}
    </>
  );
}

/** "/vitals", with "?add=1" from the log-a-reading shortcut. */
export function VitalsRoute() {
  return <VitalsScreen openAdd={useAddFlag()} />;
}
