import Add from '@mui/icons-material/Add';
import { Chip } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { DialogSlot, type DialogSlotHandle } from '../../core/ui/DialogSlot';
import { drawAfterTap } from '../../core/timing';
import { MarkerPickerDialog } from './MarkerPickerDialog';
import type { TrendSummary } from './models';
import { trendSummariesProvider } from './queries';
import { pickerCandidates } from './screenState';

interface PickerRequest {
  /** A new dialog each time it opens, so no earlier ticks linger. */
  n: number;
  options: TrendSummary[];
  preselected: string[];
}

const ADD_ICON = <Add sx={{ fontSize: 18 }} />;

/**
 * The chip that opens the picker of markers to compare with, and the picker in its slot:
 * opening it and ticking in it redraw neither the chart nor the screen; only the confirmed
 * choice goes to `onPick`, drawn with the picker's closing.
 */
export function ExtraMarkersChip({
  marker,
  chosen,
  onPick,
}: {
  marker: string;
  chosen: readonly string[];
  onPick: (markers: string[]) => void;
}) {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  const picker = useRef<DialogSlotHandle<PickerRequest>>(null);
  const opened = useRef(0);

  const open = async () => {
    let summaries: TrendSummary[] = [];
    try {
      summaries = await queryClient.fetchQuery(trendSummariesProvider());
    } catch {
      // A list that cannot be read offers nothing.
    }
    opened.current += 1;
    // A screen closed meanwhile has no slot, and ignores this.
    picker.current?.open({
      n: opened.current,
      options: pickerCandidates(summaries, marker),
      preselected: [...chosen],
    });
  };

  return (
    <>
      <Chip
        icon={ADD_ICON}
        label={tr('trends.compareMarkersAdd')}
        onClick={() => void open()}
        variant="outlined"
        color="primary"
      />
      <DialogSlot ref={picker}>
        {(request: PickerRequest, close, isOpen) => (
          <MarkerPickerDialog
            key={request.n}
            open={isOpen}
            options={request.options}
            preselected={request.preselected}
            onClose={(result) => {
              close();
              if (result) drawAfterTap(() => onPick(result));
            }}
          />
        )}
      </DialogSlot>
    </>
  );
}
