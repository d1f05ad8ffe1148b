import { findCreated, useWrite } from '../queries';
import type { FamilyMember, FamilyMemberList } from './familyMember';
import { calendarDateOf, loadFamilyMembers, membersApi, type NewMember } from './api';
import { membersKeys, register } from './queries';

// Apart from the register's other writes: the dashboard holds those, and the look for a
// member whose create went unanswered comes only with the screens that add one.

/** A new member is found again as a new member of the register with the name and birth date sent. */
const memberCreated = () =>
  findCreated<NewMember, FamilyMember>({
    key: () => membersKeys.list,
    read: () => loadFamilyMembers(),
    rows: (list) => (list as FamilyMemberList | undefined)?.items ?? [],
    idOf: (m) => m.id,
    sent: (m, sent) =>
      m.name.trim() === sent.name.trim() &&
      m.dateOfBirth === calendarDateOf(sent.dateOfBirth).toString(),
  });

/** Adds a member to the register, which reloads once the service answers. */
export function useAddMember() {
  return useWrite({
    mutationFn: (member: NewMember) => membersApi.create(member),
    invalidates: [register],
    createCheck: memberCreated(),
  });
}
