import { http } from 'msw';
import { applyFault } from '../fake/faults';
import { requireAccount } from '../fake/auth';
import { membersState } from '../fake/members';
import { api, json, notFound } from '../fake/respond';
import { grantAllows } from './householdGrants';
import { medicationsState } from './medications';
import { readingJson, readingsState } from './readings';
import { newestFirst, reportPageJson, reportsState } from './reports';
import { todoJson, todosState } from './todos';

// Reads of another account's records under a household grant: the grantee reads the owner's
// records through the record lists with "owner_user_id"; those reads are answered here,
// ahead of the record handlers, when a grant in force allows them.

const ownerMember = (owner: string, memberId: string | undefined) =>
  memberId === undefined
    ? undefined
    : membersState().members.find((m) => m.id === memberId && m.ownerId === owner);

interface SharedRead {
  /** The granted domain the read belongs to. */
  domain: string;
  /** The family member the read asks about, if any. */
  subject: (
    url: URL,
    params: Record<string, string | readonly string[] | undefined>,
  ) => string | undefined;
  answer: (owner: string, subject: string | undefined, url: URL) => Response;
}

const param = (url: URL, name: string) => url.searchParams.get(name) || undefined;

/**
 * A record list read for another owner: answered here when a grant allows it. Without
 * "owner_user_id", or for the caller's own id, or without a grant, the record's own
 * handler answers as for any other read.
 */
function sharedRead(path: string, read: SharedRead) {
  return http.get(api(path), async ({ request, params }) => {
    const url = new URL(request.url);
    const owner = param(url, 'owner_user_id');
    if (!owner) return undefined;
    const account = requireAccount(request);
    if (account instanceof Response || owner === account.id) return undefined;
    const subject = read.subject(url, params);
    if (!grantAllows(account.id, owner, read.domain, subject)) return undefined;
    const fault = await applyFault(request);
    if (fault instanceof Response) return fault;
    const answer = read.answer(owner, subject, url);
    return fault && answer instanceof Response ? fault(answer) : answer;
  });
}

export const sharedReadHandlers = [
  sharedRead('/api/v1/reports', {
    domain: 'reports',
    subject: (url) => param(url, 'family_member_id'),
    answer: (owner, subject, url) => {
      const size = Number(url.searchParams.get('page_size')) || 20;
      const rows = reportsState()
        .reports.filter((r) => r.ownerId === owner && r.memberId === subject)
        .sort(newestFirst);
      const items = rows.slice(0, size).map((r) => ({
        id: r.id,
        original_filename: r.originalFilename,
        status: r.status,
        family_member_id: r.memberId ?? null,
        created_at: r.createdAt,
      }));
      return reportPageJson(items, { page: 1, size }, rows.length);
    },
  }),
  sharedRead('/api/v1/members/:memberId/readings', {
    domain: 'vitals',
    subject: (_, params) => String(params.memberId),
    answer: (owner, subject) => {
      if (!ownerMember(owner, subject)) return notFound('Family member');
      const rows = readingsState()
        .readings.filter((r) => r.memberId === subject)
        .sort((a, b) => (a.recordedAt < b.recordedAt ? 1 : -1))
        .slice(0, 100);
      return json({ readings: rows.map(readingJson) });
    },
  }),
  sharedRead('/api/v1/medications', {
    domain: 'medications',
    subject: (url) => param(url, 'member_id'),
    answer: (owner, subject) => {
      if (!ownerMember(owner, subject)) return notFound('Family member');
      const rows = medicationsState().medications.filter(
        (m) => m.memberId === subject && m.status === 'active',
      );
      const medications = rows.slice(0, 20).map((m) => ({
        id: m.id,
        family_member_id: m.memberId,
        name: m.name,
        strength: m.strength ?? null,
        frequency: m.frequency ?? null,
        status: m.status,
        created_at: m.createdAt,
      }));
      return json({ medications, total: rows.length, page: 1, per_page: 20 });
    },
  }),
  sharedRead('/api/v1/todos', {
    domain: 'todos',
    subject: (url) => param(url, 'member_id'),
    answer: (owner, subject) =>
      json(
        todosState()
          .list.filter((t) => t.accountId === owner && (!subject || t.subjectMemberId === subject))
          .map(todoJson),
      ),
  }),
  // The owner's care programs are kept by their own feature's service, which this fake does
  // not hold yet: a granted read lists nothing.
  sharedRead('/api/v1/family/:memberId/enrollments', {
    domain: 'programs',
    subject: (_, params) => String(params.memberId),
    answer: (owner, subject) =>
      ownerMember(owner, subject) ? json([]) : notFound('Family member'),
  }),
];
