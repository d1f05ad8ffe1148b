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
import { adminKeys, legalArtifactsProvider } from './queries';

/** "/legal": every legal document version, grouped by type in the order the service gives. */
export function LegalScreen() {
  const { tr } = useL10n();
  const label = useLabel();
  const artifacts = useQuery(legalArtifactsProvider());
  return (
    <AdminPage
      title={tr('admin.legalTitle')}
      refreshKey={adminKeys.legal}
      fab={{ label: tr('admin.legalNewDraft'), to: '/legal/new' }}
    >
      <AdminList read={artifacts} loadError="admin.legalLoadError" empty="admin.legalEmpty">
        {(rows) =>
          groupInOrder(rows, (a) => a.artifactType).map(([type, group]) => (
            <section key={type}>
              <GroupHeading>{label('admin.artifactType.', type)}</GroupHeading>
              <Stack spacing={1.5}>
                {group.map((a) => (
                  <AdminCard
                    key={a.id}
                    to={`/legal/${encodeURIComponent(a.id)}`}
                    title={
                      <>
                        <bdi>{a.title}</bdi> · <bdi>{a.version}</bdi>
                      </>
                    }
                    subtitle={label('admin.artifactStatus.', a.status)}
                  />
                ))}
              </Stack>
            </section>
          ))
        }
      </AdminList>
    </AdminPage>
  );
}
