/*
 * Creates, edits and deletes a reference range. The screen loads the markers and, where there is
 * one, the range, turns them into a draft of text fields, and hands that to the form as its
 * starting state. Saving runs the draft through a check that returns either the values to send or
 * the key of a message. A successful save or delete goes back to "/reference-ranges", and a
 * failure is shown as a line on the form. If loading fails, the form still opens, with defaults
 * and the load error.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Stack, TextField } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useReplace } from '../../core/routing/history';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { showDangerConfirmDialog, TovuLoading } from '../../core/ui';
import { AdminPage, ErrorLine, loadFailureKey, useLabel } from './adminParts';
import type { RangeValues } from './api';
import {
  AGE_BRACKETS,
  formatBound,
  markerDisplayName,
  parseBound,
  SEXES,
  SOURCES,
  type MarkerOption,
  type ReferenceRange,
} from './models';
import { rangeFormProvider, useRangeController } from './queries';
import type { StringKey } from '../../core/i18n/keys';
import { failureKey } from '../../core/queries';
import { SelectField } from '../../core/ui/recordFields';

/**
 * The form's state as typed. The bounds stay strings so that half-written or invalid numbers can
 * remain in the fields; they become numbers only in checkRangeDraft.
 */
export interface RangeDraft {
  markerId?: string;
  ageBracket: string;
  sex: string;
  source: string;
  low: string;
  high: string;
  unit: string;
  sourceDetail: string;
}

/** The values to send, or the first check the draft fails. */
export function checkRangeDraft(d: RangeDraft): RangeValues | StringKey {
  const low = parseBound(d.low);
  const high = parseBound(d.high);
  const unit = d.unit.trim();
  // Checks run in the order marker, bounds, unit, and one message is returned at a time. An empty
  // string counts as no marker, just as undefined does.
  if (!d.markerId) return 'admin.rangeValidateMarker';
  // Equal bounds are refused as well: low 5 and high 5 fail, while 5 and 5.1 pass. The undefined
  // tests come first because the comparison needs two numbers.
  if (low === undefined || high === undefined || !(low < high)) return 'admin.rangeValidateRange';
  if (!unit) return 'admin.rangeValidateUnit';
  return {
    markerDefinitionId: d.markerId,
    ageBracket: d.ageBracket,
    sex: d.sex,
    source: d.source,
    sourceDetail: d.sourceDetail.trim(),
    low,
    high,
    unit,
  };
}

/** The form's start: a loaded range's values, else a new range's defaults. */
export function startDraft(markers: readonly MarkerOption[], range?: ReferenceRange): RangeDraft {
  // A missing range means a new one. Its marker is the first in the list, or undefined when the
  // list is empty, and its bounds and unit start blank, so an untouched draft cannot pass the
  // check.
  if (!range) {
    return {
      markerId: markers[0]?.id,
      ageBracket: 'adult',
      sex: 'both',
      source: 'saudi_moh',
      low: '',
      high: '',
      unit: '',
      sourceDetail: '',
    };
  }
  // Bounds go through formatBound because the fields hold text, and a missing source detail
  // becomes an empty string so that its field always has a string value.
  return {
    markerId: range.markerDefinitionId,
    ageBracket: range.ageBracket,
    sex: range.sex,
    source: range.source,
    low: formatBound(range.refRangeLow),
    high: formatBound(range.refRangeHigh),
    unit: range.unit,
    sourceDetail: range.sourceDetail ?? '',
  };
}

/** A drop-down over fixed values; a value outside them shows no selection but is kept. */
function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly { value: string; text: string }[];
  onChange: (value: string) => void;
}) {
  // Only what is displayed changes for an unlisted value. The draft keeps it, so saving without
  // touching the field sends the original value back.
  const known = options.some((o) => o.value === value);
  return (
    <SelectField
      label={label}
      value={known ? value : ''}
      options={options.map((o) => ({ value: o.value, label: o.text }))}
      onChange={onChange}
    />
  );
}

function RangeForm({
  rangeId,
  markers,
  start,
  loadError,
}: {
  rangeId?: string;
  markers: readonly MarkerOption[];
  start: RangeDraft;
  loadError: string | null;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const label = useLabel();
  const replace = useReplace();
  const { save, remove } = useRangeController(rangeId);
  // The start value is used on the first render only; later renders with another start do not
  // overwrite what has been typed. The same holds for loadError on the next line, which later save
  // or delete messages replace.
  const [d, setD] = useState<RangeDraft>(start);
  const [error, setError] = useState<string | null>(loadError);
  // Merges into the latest draft and not the one of this render, so two updates made close
  // together do not undo each other.
  const set = (patch: Partial<RangeDraft>) => setD((prev) => ({ ...prev, ...patch }));
  const saving = save.isPending;

  const onSave = () => {
    const checked = checkRangeDraft(d);
    // The result's type tells the two outcomes apart: a string is a message key and stops the
    // save, an object is the set of values to send.
    if (typeof checked === 'string') {
      setError(tr(checked));
      return;
    }
    setError(null);
    save.mutate(checked, {
      onSuccess: () => replace('/reference-ranges'),
      onError: (e) => setError(tr(failureKey(e, 'admin.rangeSaveError'))),
    });
  };

  const onDelete = async () => {
    const yes = await showDangerConfirmDialog({
      title: tr('admin.rangeDeleteTitle'),
      body: tr('admin.rangeDeleteBody'),
      confirmLabel: tr('common.delete'),
    });
    // A refusal ends here, before any request, and leaves the draft and any shown error unchanged.
    if (!yes) return;
    remove.mutate(undefined, {
      onSuccess: () => replace('/reference-ranges'),
      onError: (e) => setError(tr(failureKey(e, 'admin.rangeDeleteError'))),
    });
  };

  // Pairs each fixed value with its translated label, so the select displays the label while the
  // draft stores the plain value.
  const listOf = (prefix: string, values: readonly string[]) =>
    values.map((v) => ({ value: v, text: label(prefix, v) }));
  // Shared by both bound fields: a decimal keypad on touch devices, and left-to-right entry even
  // when the page runs right to left.
  const bound = { htmlInput: { inputMode: 'decimal' as const, dir: 'ltr' } };

  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <Choice
        label={tr('admin.rangeFieldMarker')}
        value={d.markerId ?? ''}
        options={markers.map((m) => ({ value: m.id, text: markerDisplayName(m.nameAr, m.nameEn) }))}
        onChange={(markerId) => set({ markerId })}
      />
      <Choice
        label={tr('admin.rangeFieldAgeBracket')}
        value={d.ageBracket}
        options={listOf('admin.ageBracket.', AGE_BRACKETS)}
        onChange={(ageBracket) => set({ ageBracket })}
      />
      <Choice
        label={tr('admin.rangeFieldSex')}
        value={d.sex}
        options={listOf('admin.sex.', SEXES)}
        onChange={(sex) => set({ sex })}
      />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <TextField
          label={tr('admin.rangeFieldLow')}
          value={d.low}
          onChange={(e) => set({ low: e.target.value })}
          slotProps={bound}
          fullWidth
        />
        <TextField
          label={tr('admin.rangeFieldHigh')}
          value={d.high}
          onChange={(e) => set({ high: e.target.value })}
          slotProps={bound}
          fullWidth
        />
      </Box>
      <TextField
        label={tr('admin.rangeFieldUnit')}
        value={d.unit}
        onChange={(e) => set({ unit: e.target.value })}
      />
      <Choice
        label={tr('admin.rangeFieldSource')}
        value={d.source}
        options={listOf('admin.source.', SOURCES)}
        onChange={(source) => set({ source })}
      />
      <TextField
        label={tr('admin.rangeFieldSourceDetail')}
        value={d.sourceDetail}
        onChange={(e) => set({ sourceDetail: e.target.value })}
      />
      <ErrorLine text={error} />
      <Button variant="contained" size="large" disabled={saving} onClick={onSave}>
        {tr(saving ? 'common.saving' : 'common.save')}
      </Button>
      {rangeId !== undefined ? (
        <Button
          variant="outlined"
          startIcon={<DeleteOutline />}
          disabled={saving}
          onClick={() => void onDelete()}
          sx={{ color: tovu.danger, borderColor: tovu.danger }}
        >
          {tr('common.delete')}
        </Button>
      ) : null}
    </Stack>
  );
}

/** "/reference-ranges/new" and "/reference-ranges/:id": a range's form. */
export function ReferenceRangeFormScreen({ rangeId }: { rangeId?: string }) {
  const { tr } = useL10n();
  // Asks for a new read each time the screen mounts, even if cached data still counts as fresh.
  const loaded = useQuery({ ...rangeFormProvider(rangeId), refetchOnMount: 'always' });
  // In the failure branch below, the markers are empty and markerId is undefined, so pressing save
  // stops at the marker check and no default values are sent over the stored range. Deleting needs
  // only the id.
  let body;
  if (loaded.isPending) body = <TovuLoading />;
  else if (loaded.isError) {
    // The form still opens, with its start values, so that a range can be deleted.
    body = (
      <RangeForm
        rangeId={rangeId}
        markers={[]}
        start={{ ...startDraft([]), markerId: undefined }}
        loadError={tr(loadFailureKey(loaded.error))}
      />
    );
  } else {
    // Without a range, startDraft falls back to the new-range defaults, so one form serves both
    // adding and editing.
    const { markers, range } = loaded.data;
    body = (
      <RangeForm
        rangeId={rangeId}
        markers={markers}
        start={startDraft(markers, range)}
        loadError={null}
      />
    );
  }
  return (
    <AdminPage
      title={tr(rangeId === undefined ? 'admin.rangeFormTitleNew' : 'admin.rangeFormTitleEdit')}
      back="/reference-ranges"
    >
      {body}
    </AdminPage>
  );
}

export function ReferenceRangeNewRoute() {
  return <ReferenceRangeFormScreen />;
}

export function ReferenceRangeEditRoute() {
  const id = usePathParam('id');
  // The form copies its start values into state once, so a new id needs a new mount to show that
  // range and not the previous draft.
  return <ReferenceRangeFormScreen key={id} rangeId={id} />;
}
