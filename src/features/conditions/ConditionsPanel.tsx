/*
 * Fits a member's conditions into the shared records panel, which is handed the query, the wording
 * and the write actions. Conditions flow from the query through the card function into a title,
 * lines and notes; deleting goes through the remove mutation and adding through the dialog, which
 * receives the member's id. Names and dates placed inside translated sentences are isolated first,
 * so their direction cannot disturb the sentence.
 */
import { useQuery } from '@tanstack/react-query';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { MemberRecordsPanel } from '../../core/ui/MemberRecordsPanel';
import { AddConditionDialog } from './AddConditionDialog';
import { conditionStatusLabel } from './models';
import { memberConditionsProvider, useConditionsController } from './queries';

/** A member's chronic conditions: listed, added through a dialog, deleted after asking. */
export function ConditionsPanel({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  // One options object supplies both the query and its key, so the two cannot drift apart.
  const options = memberConditionsProvider(memberId);
  const { remove } = useConditionsController(memberId);
  return (
    <MemberRecordsPanel
      query={useQuery(options)}
      queryKey={options.queryKey}
      emptyText={tr('conditions.emptyState')}
      card={(c) => ({
        title: c.name,
        lines: [
          conditionStatusLabel(tr, c.status),
          // The date exactly as the service sent it, digits and all.
          ...(c.sinceDate
            ? [tr('conditions.since', { params: { date: isolated(c.sinceDate) } })]
            : []),
        ],
        notes: c.notes,
      })}
      deleteQuestion={(c) => ({
        title: tr('conditions.deleteTitle'),
        body: tr('conditions.deleteConfirm', { params: { name: isolated(c.name) } }),
        confirmLabel: tr('common.delete'),
      })}
      remove={remove.mutate}
      deleteFailedText={tr('conditions.deleteError')}
      addLabel={tr('conditions.addButton')}
      addDialog={(close) => <AddConditionDialog memberId={memberId} onClose={close} />}
    />
  );
}
