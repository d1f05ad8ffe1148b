import type { FakeMedication } from '../../handlers/medications';
import { DEMO_MEMBER_IDS } from './ids';

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;

export function seedMedications(): FakeMedication[] {
  const at = '2025-02-01T09:00:00.000Z';
  return [
    {
      id: 'med-1',
      memberId: khalid,
      name: 'أتورفاستاتين',
      strength: '20 mg',
      frequency: 'OD',
      status: 'active',
      createdAt: at,
    },
    {
      id: 'med-2',
      memberId: khalid,
      name: 'أموكسيسيلين',
      strength: '500 mg',
      frequency: 'TID',
      status: 'inactive',
      createdAt: at,
    },
    {
      id: 'med-3',
      memberId: fatimah,
      name: 'ميتفورمين',
      strength: '500 mg',
      frequency: 'BID',
      status: 'active',
      createdAt: at,
    },
    {
      id: 'med-4',
      memberId: fatimah,
      name: 'أملوديبين',
      strength: '5 mg',
      frequency: 'OD',
      status: 'active',
      createdAt: at,
    },
    {
      id: 'med-5',
      memberId: noura,
      name: 'باراسيتامول',
      frequency: 'QID',
      status: 'active',
      createdAt: at,
    },
  ];
}
