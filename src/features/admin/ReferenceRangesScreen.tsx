/*
 * Feeds the range query to the shared list screen and describes how a row becomes a card: age
 * bracket and sex as the title, bounds, unit and source below. Groups are formed by the displayed
 * marker name and not by a marker id, so ranges whose markers show the same name share one
 * heading. Names and bounds are isolated for direction, which keeps low before high in
 * right-to-left text.
 */
import { useQuery } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { AdminListScreen, useLabel } from './adminParts';
import { formatBound, markerDisplayName } from './models';
import { adminKeys, referenceRangesProvider } from './queries';

/** "/reference-ranges": every range, grouped by its marker's displayed name. */
export function ReferenceRangesScreen() {
  const { tr } = useL10n();
  const label = useLabel();
  return (
    <AdminListScreen
      title={tr('admin.rangesTitle')}
      refreshKey={adminKeys.ranges}
      fab={{ label: tr('admin.rangesNewBtn'), to: '/reference-ranges/new' }}
      read={useQuery(referenceRangesProvider())}
      loadError="admin.rangesLoadError"
      empty="admin.rangesEmpty"
      groupOf={(r) => markerDisplayName(r.markerNameAr, r.markerNameEn)}
      heading={(name) => <bdi>{name}</bdi>}
      card={(r) => ({
        to: `/reference-ranges/${encodeURIComponent(r.id)}`,
        title: `${label('admin.ageBracket.', r.ageBracket)} · ${label('admin.sex.', r.sex)}`,
        subtitle: (
          <>
            {/* Bounds keep Western digits in both languages. */}
            <bdi dir="ltr">
              {formatBound(r.refRangeLow)}–{formatBound(r.refRangeHigh)} {r.unit}
            </bdi>
            {' · '}
            {label('admin.source.', r.source)}
          </>
        ),
      })}
    />
  );
}
