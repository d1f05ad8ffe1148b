import { useQueryClient } from '@tanstack/react-query';
import { shownRead } from '../../core/queries';
import { useCallback } from 'react';
import { partnerAuditRepository, type PartnerAuditRepository } from './api';
import { auditFilterQuery, type PartnerAuditArgs } from './models';

// The partner access-log resource: one read per partner and set of filters, dropped once
// no screen shows it.

export const partnerAuditKeys = {
  all: ['partnerAudit'] as const,
  partner: (partnerId: string) => ['partnerAudit', partnerId] as const,
  /** Equal filters give equal keys, whenever they were built. */
  args: (args: PartnerAuditArgs) =>
    [...partnerAuditKeys.partner(args.partnerId), auditFilterQuery(args)] as const,
};

export const partnerAuditProvider = (
  args: PartnerAuditArgs,
  repo: PartnerAuditRepository = partnerAuditRepository,
) => shownRead(partnerAuditKeys.args(args), () => repo.feed(args));

/** Reloads one member through its loading state; ends as data or error, never fails. */
export function usePartnerAuditController() {
  const client = useQueryClient();
  const refresh = useCallback(
    async (args: PartnerAuditArgs) => {
      await client.resetQueries({ queryKey: partnerAuditKeys.args(args), exact: true });
    },
    [client],
  );
  return { refresh };
}
