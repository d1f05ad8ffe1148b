/*
 * Returns a new list of eight marker ranges, each tying an English and an Arabic name to a unit
 * and its two bounds.
 */
import type { FakeMarkerRange } from '../../handlers/markers';

// Reference ranges of the markers the demo reports and trends name.

export function seedMarkerRanges(): FakeMarkerRange[] {
  // One source label shared by the whole list.
  const src = 'reference';
  // Bounds are plain numbers in the row's own `unit`, so changing a unit means converting both.
  // LDL's `low` is a real 0, which a truthiness check would mistake for an absent bound. The HbA1c
  // bounds, 4 to 5.6, are also quoted in the text of explanation `exp-1`.
  return [
    {
      markerNameEn: 'HbA1c',
      markerNameAr: 'السكر التراكمي',
      unit: '%',
      low: 4,
      high: 5.6,
      source: src,
    },
    {
      markerNameEn: 'LDL',
      markerNameAr: 'الكوليسترول الضار',
      unit: 'mg/dL',
      low: 0,
      high: 100,
      source: src,
    },
    {
      markerNameEn: 'HDL',
      markerNameAr: 'الكوليسترول النافع',
      unit: 'mg/dL',
      low: 40,
      high: 60,
      source: src,
    },
    {
      markerNameEn: 'Glucose',
      markerNameAr: 'سكر الدم',
      unit: 'mg/dL',
      low: 70,
      high: 99,
      source: src,
    },
    {
      markerNameEn: 'Vitamin D',
      markerNameAr: 'فيتامين د',
      unit: 'ng/mL',
      low: 30,
      high: 100,
      source: src,
    },
    {
      markerNameEn: 'Hemoglobin',
      markerNameAr: 'الهيموجلوبين',
      unit: 'g/dL',
      low: 12,
      high: 17.5,
      source: src,
    },
    {
      markerNameEn: 'TSH',
      markerNameAr: 'الهرمون المنبه للغدة الدرقية',
      unit: 'mIU/L',
      low: 0.4,
      high: 4,
      source: src,
    },
    {
      markerNameEn: 'Creatinine',
      markerNameAr: 'الكرياتينين',
      unit: 'mg/dL',
      low: 0.6,
      high: 1.3,
      source: src,
    },
  ];
}
