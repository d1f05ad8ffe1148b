import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { useQuery } from '@tanstack/react-query';
import { ExplainCta } from '../../core/explanations';
import { useL10n } from '../../core/i18n/l10n';
import { TovuButton } from '../../core/ui';
import { trendExplainMarkerIdProvider } from './queries';
import type { MarkerTrend } from './models';

/** The explain button of a trend, once the trend's marker is found in its latest report. */
export function TrendExplainCta({ trend }: { trend: MarkerTrend }) {
  const { tr } = useL10n();
  const lookup = useQuery(trendExplainMarkerIdProvider(trend));
  if (lookup.isPending) {
    return (
      <TovuButton
        label={tr('explanations.create.resolvingMarker')}
        busy
        busyLabel={tr('explanations.create.resolvingMarker')}
      />
    );
  }
  if (lookup.isSuccess && lookup.data) {
    return <ExplainCta markerId={lookup.data} labelKey="explanations.ctaTrend" />;
  }
  return <TovuButton label={tr('explanations.create.unresolvableMarker')} icon={<HelpOutline />} />;
}
