/*
 * Seeds three report links in different states and renders the small PDF that a link leads to.
 * Link times are relative to the call, so each state holds whenever the seed runs. The PDF is
 * assembled by hand as one string: the objects come first, then a table of their positions, then a
 * trailer that points to the table.
 */
import { DEMO_ACCOUNT_ID } from '../auth';
import { ago, ahead, DAY, HOUR } from '../db';
import type { FakeShareToken } from '../../handlers/share';

// The demo account's report links: one that a doctor opened, one revoked and one that ran out.
export function seedShareTokens(): FakeShareToken[] {
  // Spread first in each row, so a row's own viewCount replaces the 0; the revoked link keeps it.
  const base = { ownerId: DEMO_ACCOUNT_ID, viewCount: 0 };
  // The revoked link still has 20 days to run, so only revokedAt ends it. The third was opened
  // within its seven days and then ran out.
  return [
    {
      ...base,
      id: '3f9c1d2e-7a4b-4c8d-9e0f-1a2b3c4d5e6f',
      reportId: 'rep-1',
      token: 'st_demo_9QmZ3xV7bK2pL5rT8wYc',
      createdAt: ago(2 * DAY),
      expiresAt: ahead(5 * DAY),
      viewCount: 3,
      lastViewedAt: ago(5 * HOUR),
    },
    {
      ...base,
      id: '8b2e4f6a-1c3d-4e5f-8a9b-0c1d2e3f4a5b',
      reportId: 'rep-4',
      token: 'st_demo_4HnW8cR1vQ6sJ9kD2fGa',
      createdAt: ago(10 * DAY),
      expiresAt: ahead(20 * DAY),
      revokedAt: ago(8 * DAY),
    },
    {
      ...base,
      id: 'c7d8e9f0-2b3a-4c5d-8e6f-7a8b9c0d1e2f',
      reportId: 'rep-2',
      token: 'st_demo_7TpX2mN5bV8cL1qR4zHs',
      createdAt: ago(40 * DAY),
      expiresAt: ago(33 * DAY),
      viewCount: 1,
      lastViewedAt: ago(38 * DAY),
    },
  ];
}

/** A one-page PDF naming the link, as the service renders a shared report. */
export function sharePdf(linkId: string): Uint8Array {
  // Strips all but ASCII letters, digits and hyphens: a parenthesis or backslash would break the
  // PDF string around the text.
  const text = `Tovu shared report ${linkId.replace(/[^A-Za-z0-9-]/g, '')}`;
  const stream = `BT /F1 12 Tf 24 72 Td (${text}) Tj ET`;
  // Position gives the object number, so references such as "4 0 R" break if entries are
  // reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // Records where each object starts, the first at 9, right after the header. String length equals
  // the byte offset because the text is pure ASCII.
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each table entry must be exactly 20 bytes, hence the padding and the space before the newline.
  for (const at of offsets) pdf += `${String(at).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/** The link's QR picture (a PNG). */
export const SHARE_QR_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAHQAAAB0CAAAAABx8Un7AAABLklEQVR42u3a0RLCIAxEUf7/p/W1U5vshpYUZy5vWuUwY4UlZXxeaAMUFHQKHUmLrh/fd/sB7UUvf/QLNMKcfkD70avOsw4qgwTdD1U3E+h/oc7NA7onqv7s2WK9bJUBnUZVoDp3Ek0Oj6VB0FuovflJkGW7NtAp1JkczlAGR4s7aB8aBa0snLkB/ec1aBuqOlaTRDZw0H60MmGriV8GANB21ClKOZNDGN5AW1AndEWLtTMg0HfQLIipGyhbJOQGCnQJqgKzGoyzCID2o24BQ30uA0H7UCeIqSCdPXAA7UerBUlVbH7kcAXobXT2Iaz6/qOHK0DLqHpoWwlxoPujKnzbhS/QrdDKZiksWoO2oqrwGAUwddBtapUBvY1WD6CqzZY14YMuQzsbKChoqX0BqexAkDmlIU8AAAAASUVORK5CYII=';
