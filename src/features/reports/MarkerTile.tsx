/*
 * Shows one lab marker as a card: names and reference range on one side, value and flag on the
 * other, then a link to its trend and the caller's own actions. What to show is decided in
 * `markerView`; the card turns that result into layout, colours and translated text, and leaves
 * out the optional parts that are empty. Names and units may run in either direction, so they are
 * isolated from the text around them.
 */
import ShowChart from '@mui/icons-material/ShowChart';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Button, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import type { MarkerOut } from '../../api';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import type { MarkerActions } from './ReportDetailScreen';
import { markerView } from './models';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * `Actions` is a component supplied by the caller and is given nothing but the marker's id, so the
 * card needs no knowledge of what it does. It is rendered for any marker, with or without a trend.
 */
export function MarkerTile({ marker, Actions }: { marker: MarkerOut; Actions: MarkerActions }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  // `danger` and `critical` are separate signals: the first colours the border and the value, the
  // second adds the warning icon beside the flag. The icon is hidden from screen readers, so the
  // flag's text has to carry the meaning.
  const v = markerView(marker);
  // `minWidth: 0` lets the name column shrink below its content's width, and the 45% cap keeps a
  // long value from crowding it out. The value and its unit share one `bdi`, so they stay together
  // in right-to-left text. The trend button's label includes the marker's title, which tells apart
  // the otherwise equal buttons of several cards. Its `as string` cast rests on the `v.trendPath`
  // check around the button.
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: tovu.surface,
        border: `1px solid ${v.danger ? tovu.danger : tovu.outline}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="subtitle2"
            component="h3"
            sx={{ color: tovu.textStrong, ...wrapAnywhere }}
          >
            <bdi>{pieces(v.title)}</bdi>
            {v.secondName ? (
              <Typography
                component="span"
                variant="body2"
                sx={{ color: tovu.textMuted, marginInlineStart: 1, fontWeight: 400 }}
              >
                <bdi>{pieces(v.secondName)}</bdi>
              </Typography>
            ) : null}
          </Typography>
          {v.abbreviation ? (
            <Typography
              variant="bodySmall"
              component="p"
              sx={{ color: tovu.textMuted, ...wrapAnywhere }}
            >
              <bdi>{pieces(v.abbreviation)}</bdi>
            </Typography>
          ) : null}
          {v.refRange ? (
            <Typography variant="bodySmall" component="p" sx={{ color: tovu.textMuted }}>
              {tr('reports.detail.refRange', {
                params: {
                  low: dg(v.refRange.low),
                  high: dg(v.refRange.high),
                  unit: isolated(marker.unit),
                },
              })}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0, maxWidth: '45%' }}>
          <Typography
            variant="subtitle1"
            component="p"
            sx={{ color: v.danger ? tovu.danger : tovu.textStrong, ...wrapAnywhere }}
          >
            <bdi>{`${dg(v.value)} ${marker.unit}`}</bdi>
          </Typography>
          <Typography
            variant="bodySmall"
            component="p"
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 0.5,
              color: tovu.textMuted,
            }}
          >
            {v.critical ? (
              <WarningAmber aria-hidden sx={{ fontSize: 16, color: tovu.danger }} />
            ) : null}
            {tr(v.flagKey)}
          </Typography>
        </Box>
      </Box>
      {v.trendPath ? (
        <Box>
          <Button
            size="small"
            startIcon={<ShowChart />}
            onClick={() => void navigate(v.trendPath as string)}
            aria-label={`${tr('reports.detail.viewTrend')} ${v.title}`}
          >
            {tr('reports.detail.viewTrend')}
          </Button>
        </Box>
      ) : null}
      <Actions markerId={marker.id} />
    </Box>
  );
}
