/*
 * Lets the user tick markers from a list and hands the chosen names back through `onClose`. The
 * selection is local state, seeded from `preselected` when the dialog mounts and changed by the
 * checkboxes; the caller learns of it only on confirm. Every other way out calls `onClose` without
 * an argument, so a missing result means "leave things as they were" and an empty array means
 * "nothing chosen". With no options there is only a message and a close button.
 */
import {
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  List,
  ListItem,
  ListItemText,
  Typography,
} from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { useId, useState } from 'react';
import { formatDouble } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { toggleSelection } from './screenState';
import { markerTitle, type TrendSummary } from './models';

export interface MarkerPickerDialogProps {
  open: boolean;
  options: readonly TrendSummary[];
  preselected: readonly string[];
  /** The chosen names in the order they were ticked, or nothing when dismissed. */
  onClose: (result?: string[]) => void;
}

/**
 * Tick boxes over the offered markers. A preselected name that is no longer offered stays
 * selected and comes back on confirm.
 */
export function MarkerPickerDialog({
  open,
  options,
  preselected,
  onClose,
}: MarkerPickerDialogProps) {
  const { tr, dg } = useL10n();
  // Read at mount only: later changes to `preselected` do not reach an open dialog, and a caller
  // that wants a fresh selection must mount a new one, as ExtraMarkersChip does with its `key`.
  // The Set drops repeats and keeps first positions, so ['LDL', 'HDL', 'LDL'] starts as ['LDL',
  // 'HDL'].
  const [selected, setSelected] = useState<string[]>(() => [...new Set(preselected)]);
  const titleId = useId();

  // The arrow around `onClose` drops the event and reason that the dialog may pass, which would
  // otherwise arrive as the result.
  return (
    <Dialog open={open} onClose={() => onClose()} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{tr('trends.compareMarkersPickerTitle')}</DialogTitle>
      {options.length === 0 ? (
        <>
          <DialogContent>
            <Typography variant="body2">{tr('trends.compareMarkersPickerEmpty')}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => onClose()}>{tr('common.close')}</Button>
          </DialogActions>
        </>
      ) : (
        <>
          <DialogContent dividers sx={{ px: 0 }}>
            <List disablePadding>
              {options.map((o, i) => {
                // Ticks go by name, so two options with the same name tick together; the index in
                // the row's key keeps such rows apart for React.
                const ticked = selected.includes(o.markerName);
                return (
                  <ListItem key={`${o.markerName}:${i}`} sx={{ px: 2, py: 0.5 }}>
                    <FormControlLabel
                      disableTypography
                      sx={{ m: 0, width: '100%', alignItems: 'center', gap: 1 }}
                      control={
                        <Checkbox
                          checked={ticked}
                          onChange={() => setSelected((s) => toggleSelection(s, o.markerName))}
                        />
                      }
                      label={
                        <ListItemText
                          primary={<bdi>{markerTitle(o.markerNameAr, o.markerName)}</bdi>}
                          secondary={tr('trends.compareMarkersPickerSubtitle', {
                            params: { value: dg(formatDouble(o.latestValue)), unit: o.unit },
                          })}
                        />
                      }
                    />
                  </ListItem>
                );
              })}
            </List>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => onClose()}>{tr('common.cancel')}</Button>
            <Button variant="contained" onClick={() => onClose([...selected])}>
              {tr('trends.compareMarkersPickerConfirm')}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
