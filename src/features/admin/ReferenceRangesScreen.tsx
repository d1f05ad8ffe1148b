import { Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import {
  AdminCard,
  AdminList,
  AdminPage,
  GroupHeading,
  groupInOrder,
  useLabel,
} from './adminParts';
import { formatBound, markerDisplayName } from './models';
import { adminKeys, referenceRangesProvider } from './queries';

/** "/reference-ranges": every range, grouped by its marker's displayed name. */
export function ReferenceRangesScreen() {
  const { tr } = useL10n();
  const label = useLabel();
  const ranges = useQuery(referenceRangesProvider());
  return (
    <AdminPage
      title={tr('admin.rangesTitle')}
      refreshKey={adminKeys.ranges}
      fab={{ label: tr('admin.rangesNewBtn'), to: '/reference-ranges/new' }}
    >
      <AdminList read={ranges} loadError="admin.rangesLoadError" empty="admin.rangesEmpty">
        {(rows) =>
          groupInOrder(rows, (r) => markerDisplayName(r.markerNameAr, r.markerNameEn)).map(
            ([name, group], i) => (
              <section key={`${i}-${name}`}>
                <GroupHeading>
                  <bdi>{name}</bdi>
                </GroupHeading>
                <Stack spacing={1.5}>
                  {group.map((r) => (
                    <AdminCard
                      key={r.id}
                      to={`/reference-ranges/${encodeURIComponent(r.id)}`}
                      title={`${label('admin.ageBracket.', r.ageBracket)} · ${label('admin.sex.', r.sex)}`}
                      subtitle={
                        <>
                          {/* Bounds keep Western digits in both languages. */}
                          <bdi dir="ltr">
                            {formatBound(r.refRangeLow)}–{formatBound(r.refRangeHigh)} {r.unit}
                          </bdi>
                          {' · '}
                          {label('admin.source.', r.source)}
                        </>
                      }
                    />
                  ))}
                </Stack>
              </section>
            ),
          )
        }
      </AdminList>
    </AdminPage>
  );
}
