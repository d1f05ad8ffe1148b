/*
 * Sends seven slider values as one list and shows the reading with a disclaimer once the service
 * answers. One of the items also decides whether an extra note appears, based on what was saved
 * and not on later slider moves.
 */
import { Typography } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import { itemAnswers } from './answers';
import {
  AssessmentFormFrame,
  ResultNote,
  ScaleField,
  useAssessmentForm,
  type AssessmentFormProps,
} from './common';
import { MOOD_NUDGE_FROM, roundHalfAway, wellbeingText } from './readings';

const ITEMS = 7;
/**
 * Counted from zero, so this is the slider numbered 6 on screen.
 */
const MOOD_ITEM = 5;

/** A short check-in of the day: seven whole-step sliders, 0 best and 10 worst. */
export function WellbeingQolForm(props: AssessmentFormProps) {
  const { tr } = useL10n();
  const form = useAssessmentForm(props);
  const [items, setItems] = useState<number[]>(() => Array<number>(ITEMS).fill(0));
  // The mood answer of the last save decides the note, not the slider as it is now.
  const [savedMood, setSavedMood] = useState<number | null>(null);

  const submit = () => {
    // Taken at the press, from the same list that is sent, so moving the slider while the save
    // runs does not alter the note.
    const mood = items[MOOD_ITEM];
    // The callback runs only when the service returns a readable assessment; after a failed save
    // the earlier mood, and its note, stay. The note rounds the mood the same way itemAnswers
    // rounds what is sent.
    form.save({ ok: true, answers: itemAnswers(items) }, () => setSavedMood(mood));
  };

  return (
    <AssessmentFormFrame
      title={tr('programs.wellbeingQolTitle')}
      form={form}
      onSubmit={submit}
      interpret={wellbeingText}
      notes={
        <>
          {savedMood !== null && roundHalfAway(savedMood) >= MOOD_NUDGE_FROM ? (
            <Typography variant="body2" sx={{ mt: 1.5 }}>
              {tr('programs.wellbeingQolMoodNudge')}
            </Typography>
          ) : null}
          <ResultNote>{tr('programs.wellbeingQolDisclaimer')}</ResultNote>
        </>
      }
    >
      {items.map((value, i) => (
        <ScaleField
          key={i}
          caption={`${i + 1}. ${tr(`programs.wellbeingQolItem${i + 1}` as StringKey)}`}
          value={value}
          onChange={(v) => setItems((list) => list.map((x, j) => (j === i ? v : x)))}
          divisions={10}
          lowCaption={tr('programs.wellbeingQolScaleMin')}
          highCaption={tr('programs.wellbeingQolScaleMax')}
        />
      ))}
    </AssessmentFormFrame>
  );
}
