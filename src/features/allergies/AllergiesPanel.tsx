/*
 * Fits one member's allergies into the shared records panel by giving it the list query, the texts
 * for each card and question, and the dialog for adding. No copy of the list is kept here: both
 * writes reload the cached list, and the cards follow from the query.
 */
import { useQuery } from '@tanstack/react-query';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { MemberRecordsPanel } from '../../core/ui/MemberRecordsPanel';
import { AddAllergyDialog } from './AddAllergyDialog';
import { allergyKindLabel, allergySeverityLabel } from './models';
import { memberAllergiesProvider, useAllergiesActions } from './queries';

/** A member's recorded allergies: listed, added through a dialog, deleted after asking. */
export function AllergiesPanel({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  // One options object supplies both the query and its key, so the key handed to the panel is the
  // one this list is cached under.
  const options = memberAllergiesProvider(memberId);
  const { remove } = useAllergiesActions(memberId);
  return (
    <MemberRecordsPanel
      query={useQuery(options)}
      queryKey={options.queryKey}
      emptyText={tr('allergies.emptyState')}
      card={(a) => ({
        title: a.substance,
        lines: [`${allergyKindLabel(tr, a.kind)} · ${allergySeverityLabel(tr, a.severity)}`],
        notes: a.notes,
      })}
      deleteQuestion={(a) => ({
        title: tr('allergies.deleteTitle'),
        body: tr('allergies.deleteConfirm', { params: { name: isolated(a.substance) } }),
        confirmLabel: tr('common.delete'),
      })}
      remove={remove.mutate}
      deleteFailedText={tr('allergies.deleteError')}
      addLabel={tr('allergies.addButton')}
      addDialog={(close) => <AddAllergyDialog memberId={memberId} onClose={close} />}
    />
  );
}
