import { auditState, type FakeAuditEntry } from '../handlers/audit';
import { markerRangesState, type FakeMarkerRange } from '../handlers/markers';
import { medicationsState, type FakeMedication } from '../handlers/medications';
import { readingsState, type FakeReading } from '../handlers/readings';
import { reportsState, type FakeReport } from '../handlers/reports';
import { DEMO_ACCOUNT_ID } from './auth';
import { membersState, type FakeMember } from './members';

// The demo family's record as tests arrange it: one object whose lists are those of the
// resources' own slices (reading or assigning `readings` reads or replaces the readings
// slice's list; `members` are the demo account's part of the register). The consent switch
// and the members' ids are re-exported from here.

export interface FamilyState {
  members: FakeMember[];
  readings: FakeReading[];
  medications: FakeMedication[];
  reports: FakeReport[];
  markerRanges: FakeMarkerRange[];
  audit: FakeAuditEntry[];
}

function linked<T, K extends keyof T & keyof FamilyState>(slice: () => T, key: K) {
  return {
    enumerable: true,
    get: () => slice()[key],
    set: (value: T[K]) => {
      slice()[key] = value;
    },
  };
}

const isDemo = (m: FakeMember) => m.ownerId === DEMO_ACCOUNT_ID;

const view = Object.defineProperties({} as FamilyState, {
  // The register also holds the other demo account's family, which stays as it is.
  members: {
    enumerable: true,
    get: () => membersState().members.filter(isDemo),
    set: (value: FakeMember[]) => {
      const st = membersState();
      st.members = [...st.members.filter((m) => !isDemo(m)), ...value];
    },
  },
  readings: linked(readingsState, 'readings'),
  medications: linked(medicationsState, 'medications'),
  reports: linked(reportsState, 'reports'),
  markerRanges: linked(markerRangesState, 'markerRanges'),
  audit: linked(auditState, 'audit'),
});

export const familyState = (): FamilyState => view;

export { setFamilyConsent } from './consent';
export { DEMO_MEMBER_IDS } from './demo/ids';
export { olderReports } from './demo/reports';
