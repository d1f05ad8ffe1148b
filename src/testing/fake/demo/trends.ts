import type { Marker } from '../../handlers/trends';
import { DEMO_MEMBER_IDS } from './ids';

// The demo account's laboratory markers over the last year and a half, with some values of
// family members for the comparison.

const { khalid, noura, abdullah, fatimah } = DEMO_MEMBER_IDS;

// A marker with no family values unless given.
const marker = (
  name: string,
  nameAr: string,
  unit: string,
  { points, family = {} }: Pick<Marker, 'points'> & Partial<Pick<Marker, 'family'>>,
): Marker => ({ name, nameAr, unit, points, family });

export const seedMarkers = (): Marker[] => [
  marker('HbA1c', 'السكر التراكمي', '%', {
    points: [
      { value: 5.4, daysAgo: 400 },
      { value: 5.7, daysAgo: 300, flag: 'high' },
      { value: 6.1, daysAgo: 200, flag: 'high' },
      { value: 6.4, daysAgo: 120, flag: 'high' },
      { value: 5.9, daysAgo: 60, flag: 'high' },
      // Read from the full blood count, whose HbA1c can be explained.
      { value: 5.5, daysAgo: 20, reportId: 'rep-1' },
    ],
    family: {
      [khalid]: [
        { value: 5.1, daysAgo: 380 },
        { value: 5.3, daysAgo: 190 },
        { value: 5.2, daysAgo: 45 },
      ],
      [fatimah]: [
        { value: 7.2, daysAgo: 420, flag: 'high' },
        { value: 6.8, daysAgo: 250, flag: 'high' },
        { value: 6.5, daysAgo: 90, flag: 'high' },
      ],
      [noura]: [{ value: 4.9, daysAgo: 150 }],
    },
  }),
  marker('LDL', 'الكوليسترول الضار', 'mg/dL', {
    points: [
      { value: 162, daysAgo: 420, flag: 'high' },
      { value: 148, daysAgo: 330, flag: 'high' },
      { value: 139, daysAgo: 240, flag: 'high' },
      { value: 124, daysAgo: 150, flag: 'high' },
      { value: 98, daysAgo: 80 },
      { value: 104, daysAgo: 40, flag: 'high' },
      { value: 92, daysAgo: 10 },
    ],
    family: {
      [khalid]: [
        { value: 131, daysAgo: 300, flag: 'high' },
        { value: 112, daysAgo: 100, flag: 'high' },
      ],
    },
  }),
  marker('Vitamin D', 'فيتامين د', 'ng/mL', {
    points: [
      { value: 14, daysAgo: 500, flag: 'low' },
      { value: 19.5, daysAgo: 380, flag: 'low' },
      { value: 27, daysAgo: 260, flag: 'low' },
      { value: 34, daysAgo: 170 },
      { value: 41.2, daysAgo: 70 },
    ],
    family: {
      [abdullah]: [
        { value: 22, daysAgo: 200, flag: 'low' },
        { value: 31, daysAgo: 30 },
      ],
    },
  }),
  marker('HDL', 'الكوليسترول النافع', 'mg/dL', {
    points: [
      { value: 38, daysAgo: 420, flag: 'low' },
      { value: 42, daysAgo: 240 },
      { value: 47, daysAgo: 80 },
      { value: 51, daysAgo: 10 },
    ],
  }),
  // No Arabic name and no reference range: shown by its plain name, without a band.
  marker('Ferritin', '', 'ng/mL', {
    points: [
      { value: 22, daysAgo: 350 },
      { value: 31, daysAgo: 90 },
    ],
  }),
  marker('TSH', 'الهرمون المنبه للغدة الدرقية', 'mIU/L', {
    points: [{ value: 2.1, daysAgo: 30 }],
  }),
];
