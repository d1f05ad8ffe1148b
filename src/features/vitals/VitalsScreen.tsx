/*
 * Shows one family member's readings and lets the user switch member, add a reading or delete one.
 * `VitalsRoute` turns the URL flag into `openAdd`; `VitalsScreen` loads the family, settles which
 * member is shown and handles loading, failure and an empty family. `VitalsBody` then loads that
 * member's readings and runs deletions. The add dialog hangs in a `DialogSlot` beside the body and
 * is opened through a ref with the member's id, both by the add button and by the flag.
 */
import { Box, Button, Snackbar, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAddFlag } from '../../core/routing/routeArgs';
import { MarkerHubPage } from '../../core/widgets/MarkerHubPage';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { isNeedsConsentError } from '../../core/members/errors';
import type { FamilyMember } from '../../core/members/familyMember';
import { familyMembersProvider } from '../../core/members';
import { showDangerConfirmDialog, TovuLoading } from '../../core/ui';
import { QueryArea } from '../../core/ui/QueryArea';
import { SelectField } from '../../core/ui/recordFields';
import { DialogSlot, type DialogSlotHandle } from '../../core/ui/DialogSlot';
import { isolated } from '../../core/i18n/bidi';
import { AddReadingDialog } from './AddReadingDialog';
import { deleteFailureKey, useVitalsController, vitalsProvider } from './queries';
import { readingDisplayValue, VitalsArgs, type Reading } from './models';
import { ReadingsList, readingTimeText } from './ReadingsList';
import type { StringKey } from '../../core/i18n/keys';

interface VitalsBodyProps {
  members: readonly FamilyMember[];
  /**
   * Never null here: `VitalsScreen` returns earlier when there is no member to show.
   */
  shownId: string;
  onSelect: (id: string) => void;
  onAdd: () => void;
}

function VitalsBody({ members, shownId, onSelect, onAdd }: VitalsBodyProps) {
  const { tr, dg } = useL10n();
  const queryClient = useQueryClient();
  // Keeps the same args object until the member changes. The query, the controller and `reload`
  // share it, so they address the same member's readings.
  const args = useMemo(() => VitalsArgs(shownId), [shownId]);
  const readings = useQuery(vitalsProvider(args));
  const { remove } = useVitalsController(args);
  // Holds a key instead of finished text, so the message is translated at render. Null keeps the
  // snackbar closed.
  const [message, setMessage] = useState<StringKey | null>(null);

  // Marks the readings as stale, which makes React Query fetch the mounted query again. Serves
  // both pull-to-refresh and the retry button.
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: vitalsProvider(args).queryKey });

  // Asks first and deletes only on a yes. Value and time are direction-isolated, so they keep
  // their order inside an Arabic sentence.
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
    // React Query runs callbacks passed to `mutate` only while this component is mounted, so they
    // should do no more than set the message.
    remove.mutate(reading.id, {
      // A `false` result resolves instead of throwing, so it would pass silently if only `onError`
      // set a message.
      onSuccess: (deleted) => {
        // Undefined is a deletion whose answer was lost: it is gone.
        if (deleted === false) setMessage(deleteFailureKey(false));
      },
      // Whatever the cause, the user learns that the reading is still there.
      onError: (e) => setMessage(deleteFailureKey(e)),
    });
  };

  return (
    <>
      {/* The reload runs in the background; the list keeps its content meanwhile. */}
      <MarkerHubPage
        title={tr('vitals.title')}
        hub="/vitals"
        onRefresh={async () => reload()}
        fabLabel={tr('vitals.fabLabel')}
        onFab={onAdd}
      >
        <SelectField
          label={tr('vitals.labelMember')}
          value={members.some((m) => m.id === shownId) ? shownId : ''}
          onChange={(id) => {
            // An empty value is ignored, so the select cannot clear the shown member.
            if (id) onSelect(id);
          }}
          options={members.map((m) => ({ value: m.id, label: m.name }))}
          sx={{ mb: 2.5 }}
        />
        <QueryArea query={readings} onRetry={reload}>
          {(data) => <ReadingsList readings={data} onDelete={(r) => void onDelete(r)} />}
        </QueryArea>
      </MarkerHubPage>
      <Snackbar
        open={message !== null}
        autoHideDuration={4000}
        onClose={() => setMessage(null)}
        message={message ? tr(message) : ''}
      />
    </>
  );
}

/**
 * One shared array, so `members` keeps its identity between renders while the family has no data.
 */
const NO_MEMBERS: readonly FamilyMember[] = [];

/** A member's vital-sign readings; `openAdd` opens the add dialog once the family is known. */
export function VitalsScreen({ openAdd }: { openAdd: boolean }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const family = useQuery(familyMembersProvider());
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const adder = useRef<DialogSlotHandle<string>>(null);
  // A ref, not state: it must survive the effect running again, and changing it needs no render.
  const addOpened = useRef(false);

  const members = family.data?.items ?? NO_MEMBERS;
  // The user's choice wins, then the first member. With members A and B this is A until B is
  // picked, and null while loading or with an empty family.
  const shownId = selectedId ?? members[0]?.id ?? null;
  const openDialog = () => {
    if (shownId !== null) adder.current?.open(shownId);
  };

  // Waits for a member, then opens once per flag. Because `shownId` is a dependency, picking
  // another member runs this again, and `addOpened` stops a second dialog. It is set before
  // `open`, so strict mode's repeated run is stopped as well.
  useEffect(() => {
    // A later entry of this screen with the flag opens it again.
    if (!openAdd) addOpened.current = false;
    if (!openAdd || addOpened.current || shownId === null) return;
    addOpened.current = true;
    adder.current?.open(shownId);
  }, [openAdd, shownId]);

  if (family.isPending) return <TovuLoading />;
  if (family.isError) {
    // Only a missing consent is something the user can resolve, so only that case gets a button.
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
  // Has to come after the pending and error checks: `shownId` is null in those states too, and
  // only here does it mean an empty family.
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

  // The slot passes back the id given to `open`, and the `key` gives each member's dialog fresh
  // inputs.
  return (
    <>
      <VitalsBody members={members} shownId={shownId} onSelect={setSelectedId} onAdd={openDialog} />
      <DialogSlot ref={adder}>
        {(memberId, close, open) =>
          open ? <AddReadingDialog key={memberId} memberId={memberId} onClose={close} /> : null
        }
      </DialogSlot>
    </>
  );
}

/** "/vitals", with "?add=1" from the log-a-reading shortcut. */
export function VitalsRoute() {
  return <VitalsScreen openAdd={useAddFlag()} />;
}
