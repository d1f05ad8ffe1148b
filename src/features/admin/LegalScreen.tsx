/*
 * Lists the legal document versions by handing a query and a few small functions to the shared
 * list screen, which does the loading, failure and empty states and the grouping. Each card links
 * to its version's page, with the id encoded for the path, and the add button leads to the
 * new-draft form.
 */
import { useQuery } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { AdminListScreen, useLabel } from './adminParts';
import { adminKeys, legalArtifactsProvider } from './queries';

/** "/legal": every legal document version, grouped by type in the order the service gives. */
export function LegalScreen() {
  const { tr } = useL10n();
  const label = useLabel();
  return (
    <AdminListScreen
      title={tr('admin.legalTitle')}
      refreshKey={adminKeys.legal}
      fab={{ label: tr('admin.legalNewDraft'), to: '/legal/new' }}
      read={useQuery(legalArtifactsProvider())}
      loadError="admin.legalLoadError"
      empty="admin.legalEmpty"
      groupOf={(a) => a.artifactType}
      heading={(type) => label('admin.artifactType.', type)}
      card={(a) => ({
        to: `/legal/${encodeURIComponent(a.id)}`,
        title: (
          <>
            <bdi>{a.title}</bdi> · <bdi>{a.version}</bdi>
          </>
        ),
        subtitle: label('admin.artifactStatus.', a.status),
      })}
    />
  );
}
