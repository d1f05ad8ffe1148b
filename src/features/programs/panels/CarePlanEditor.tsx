/*
 * Edits a care plan's review interval and its free-form targets. ingest turns the targets into an
 * editing state of field texts and switches, or one JSON text, and collectTargets turns that state
 * back into a record when the user saves. CarePlanEditor loads the plan and mounts the form only
 * after the query has succeeded. The form then works on its own state, which a successful save
 * replaces with the stored plan if one comes back.
 */
import { Box, FormControlLabel, Switch, TextField, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { parseJson } from '../../../api';
import { isPlainObject } from '../../../api/json';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import { TovuButton, TovuLoading } from '../../../core/ui';
import {
  humanizeKey,
  needsJsonMode,
  prettyJson,
  targetKind,
  targetText,
  targetValue,
} from '../carePlanTargets';
import { parseCadence } from '../formValues';
import { type CarePlan, type JsonMap } from '../models';
import { FormLine } from '../parts';
import { carePlanProvider, useCarePlanController } from '../queries';
import { failureKey } from '../../../core/queries';

/**
 * In field mode each key has an entry in either switches or texts, never both. In JSON mode those
 * two stay empty and jsonText alone holds the edits.
 */
interface Targets {
  /**
   * The values as they came, left alone by edits, because the kind of each field is taken from
   * here. A target loaded as a whole number therefore refuses a typed 7.5 instead of turning into
   * a decimal.
   */
  loaded: JsonMap;
  keys: string[];
  jsonMode: boolean;
  jsonText: string;
  texts: Record<string, string>;
  switches: Record<string, boolean>;
}

export type { Targets as CarePlanTargets };

/** The editing state of a targets object: fields and switches, or one JSON text. */
export function ingest(targets: JsonMap): Targets {
  const keys = Object.keys(targets);
  const jsonMode = needsJsonMode(targets);
  const texts: Record<string, string> = {};
  const switches: Record<string, boolean> = {};
  if (!jsonMode) {
    for (const key of keys) {
      const v = targets[key];
      // The value's type at load decides the control: a boolean gets a switch, anything else a
      // text field.
      if (typeof v === 'boolean') switches[key] = v;
      else texts[key] = targetText(v);
    }
  }
  return {
    loaded: targets,
    keys,
    jsonMode,
    jsonText: jsonMode ? prettyJson(targets) : '',
    texts,
    switches,
  };
}

/** The targets to send, or the message for what cannot be sent. */
export function collectTargets(
  t: Targets,
): { ok: true; targets: JsonMap } | { ok: false; error: StringKey } {
  if (t.jsonMode) {
    const text = t.jsonText.trim();
    // Blank JSON text is not an error: it sends an empty object, which is how all targets are
    // removed in this mode.
    if (text === '') return { ok: true, targets: {} };
    try {
      // parseJson, unlike JSON.parse, keeps the written form of numbers, so 120.0 is not sent back
      // as 120. Valid JSON that is no plain object, such as a list, falls through to the same
      // error as broken JSON.
      const parsed = parseJson(text);
      if (isPlainObject(parsed)) return { ok: true, targets: parsed };
    } catch {
      // reported below
    }
    return { ok: false, error: 'programs.carePlanJsonError' };
  }
  const out: Record<string, unknown> = {};
  for (const key of t.keys) {
    // Has to come before the text case: a key with a switch has no entry in texts, so targetValue
    // would be handed undefined.
    if (key in t.switches) {
      out[key] = t.switches[key];
      continue;
    }
    // The kind comes from the loaded value, not from what was typed, so "8" in a text target stays
    // text.
    const kind = targetKind(t.loaded[key]);
    try {
      out[key] = targetValue(kind === 'whole' || kind === 'decimal' ? kind : 'text', t.texts[key]);
    } catch {
      // The first field that cannot be read refuses the whole set; a partial record is never
      // returned.
      return { ok: false, error: 'programs.carePlanTargetError' };
    }
  }
  return { ok: true, targets: out };
}

function CarePlanForm({
  enrollmentId,
  plan,
  defaults,
}: {
  enrollmentId: string;
  /**
   * Null means that the enrollment is known to have no stored plan.
   */
  plan: CarePlan | null;
  defaults?: JsonMap;
}) {
  const { tr } = useL10n();
  const { save } = useCarePlanController(enrollmentId);
  // A stored plan's targets win, even when empty; without a plan the template's defaults.
  const [targets, setTargets] = useState(() => ingest(plan ? plan.targets : (defaults ?? {})));
  // Kept as text so that half-typed input can stand until saving. These initial values are
  // computed on the first render only, so a later refetch that passes a new plan does not
  // overwrite what the user is typing.
  const [cadence, setCadence] = useState(() => (plan ? String(plan.cadenceDays) : '30'));
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const [saved, setSaved] = useState(false);
  const saving = save.isPending;

  // Targets are checked before the interval and only the first problem is shown. Nothing is sent
  // until both pass: an interval of 6 stops here even when the targets are fine.
  const submit = () => {
    const collected = collectTargets(targets);
    if (!collected.ok) {
      setErrorKey(collected.error);
      return;
    }
    const cadenceDays = parseCadence(cadence);
    if (cadenceDays === undefined) {
      setErrorKey('programs.carePlanCadenceError');
      return;
    }
    // Both messages are cleared before sending, so the outcome of an earlier attempt does not
    // stand beside this one.
    setErrorKey(null);
    setSaved(false);
    save.mutate(
      { cadenceDays, targets: collected.targets },
      {
        onSuccess: (stored) => {
          // When the stored plan comes back, the fields are rebuilt from it, which also renews the
          // loaded values that decide each field's kind. Without one, the typed state stays as it
          // is.
          if (stored) {
            setTargets(ingest(stored.targets));
            setCadence(String(stored.cadenceDays));
          }
          setSaved(true);
        },
        // A failed save changes only the message; the typed targets and interval remain for
        // another try.
        onError: (e) => setErrorKey(failureKey(e, 'programs.carePlanSaveError')),
      },
    );
  };

  // Targets are free-form, so a key may have no translation; the label is then made from the key
  // itself.
  const labelOf = (key: string) =>
    tr(`programs.carePlan.target.${key}`, { fallback: humanizeKey(key) });

  let controls;
  // The mode was fixed by ingest and does not change while the user types, even if the JSON
  // becomes simple enough for fields.
  if (targets.jsonMode) {
    controls = (
      <TextField
        fullWidth
        multiline
        maxRows={8}
        label={tr('programs.carePlanTargets')}
        value={targets.jsonText}
        onChange={(e) => setTargets({ ...targets, jsonText: e.target.value })}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { dir: 'ltr', spellCheck: false, style: { fontFamily: 'monospace' } },
        }}
      />
    );
  } else if (targets.keys.length === 0) {
    controls = <Typography variant="body2">{tr('programs.carePlanNoTargets')}</Typography>;
  } else {
    // Fields follow the key order of the loaded object. Each change copies both the state and its
    // inner record, since React needs a new object to notice it.
    controls = targets.keys.map((key) =>
      key in targets.switches ? (
        <FormControlLabel
          key={key}
          sx={{ mx: 0, mb: 1, display: 'flex', justifyContent: 'space-between' }}
          labelPlacement="start"
          label={labelOf(key)}
          control={
            <Switch
              checked={targets.switches[key]}
              onChange={(e) =>
                setTargets({
                  ...targets,
                  switches: { ...targets.switches, [key]: e.target.checked },
                })
              }
            />
          }
        />
      ) : (
        <TextField
          key={key}
          fullWidth
          label={labelOf(key)}
          value={targets.texts[key]}
          onChange={(e) =>
            setTargets({ ...targets, texts: { ...targets.texts, [key]: e.target.value } })
          }
          sx={{ mb: 1.5 }}
          slotProps={{
            htmlInput:
              targetKind(targets.loaded[key]) === 'text'
                ? { dir: 'auto' }
                : { inputMode: 'decimal', dir: 'ltr' },
          }}
        />
      ),
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
        {tr('programs.carePlanTitle')}
      </Typography>
      <TextField
        fullWidth
        label={tr('programs.carePlanCadence')}
        value={cadence}
        onChange={(e) => setCadence(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
      />
      <Typography variant="subtitle2" component="h3" sx={{ mt: 2, mb: 1.5 }}>
        {tr('programs.carePlanTargets')}
      </Typography>
      {controls}
      {errorKey ? <FormLine tone="error">{tr(errorKey)}</FormLine> : null}
      {saved ? <FormLine tone="success">{tr('programs.carePlanSaved')}</FormLine> : null}
      <Box sx={{ mt: 1.5 }}>
        <TovuButton
          label={tr('programs.carePlanSaveButton')}
          busyLabel={tr('common.saving')}
          busy={saving}
          onPressed={submit}
        />
      </Box>
    </Box>
  );
}

/**
 * The enrollment's care plan: its review interval and targets. A plan whose load failed is
 * never saved over: the editor offers a retry and no save until a plan (or its absence)
 * is known.
 */
export function CarePlanEditor({
  enrollmentId,
  defaults,
}: {
  enrollmentId: string;
  defaults?: JsonMap;
}) {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  const options = carePlanProvider(enrollmentId);
  const plan = useQuery(options);

  if (plan.isPending) {
    return (
      <Box sx={{ p: 4 }}>
        <TovuLoading />
      </Box>
    );
  }
  // Must stand before the form. With no data after a failed load, the form would take the plan for
  // absent, fill in the defaults and let them be saved over the stored one.
  if (plan.isError) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
          {tr('programs.carePlanTitle')}
        </Typography>
        <FormLine tone="error">{tr('programs.carePlanLoadError')}</FormLine>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 1.5 }}>
          <TovuButton
            label={tr('common.retry')}
            variant="secondary"
            busy={plan.isFetching}
            onPressed={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
          />
          <TovuButton label={tr('programs.carePlanSaveButton')} />
        </Box>
      </Box>
    );
  }
  return <CarePlanForm enrollmentId={enrollmentId} plan={plan.data} defaults={defaults} />;
}
