/*
 * Serves both downloads of a report from two fixed bodies, so the bytes do not depend on the
 * report; only the file name and content type do. Each handler finds the report through reportOf
 * and hands a name and a PDF flag to fileAnswer.
 */
import { HttpResponse } from 'msw';
import { withConsent } from '../fake/consent';
import { authed } from '../fake/respond';
import { fileTypeOf, reportNotFound, reportOf, type FakeReport } from './reports';

// The two downloads of a report: the summary as a document, and the original file.

// A one-page document, enough for a viewer to open.
const DEMO_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 40 70 Td (Tovu demo report) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

// A one-pixel image, for an original that was a photo.
const DEMO_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/**
 * Header values cannot carry Arabic letters as they are, so the name is percent-encoded in the
 * `filename*` form, which browsers decode.
 */
const fileAnswer = (name: string, pdf: boolean) =>
  new HttpResponse(pdf ? DEMO_PDF : DEMO_PNG, {
    headers: {
      'Content-Type': pdf ? 'application/pdf' : 'image/png',
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
    },
  });

/**
 * Only the last extension is replaced: "scan.v2.jpg" becomes "scan.v2.pdf", and a name without a
 * dot just gains ".pdf".
 */
const pdfName = (r: FakeReport) => `${r.originalFilename.replace(/\.[^.]+$/, '')}.pdf`;

export const reportFilesHandlers = [
  authed(
    'get',
    '/api/v1/reports/:reportId/export-pdf',
    withConsent(({ params, account }) => {
      const r = reportOf(account, params.reportId);
      return r ? fileAnswer(pdfName(r), true) : reportNotFound();
    }),
  ),

  authed(
    'get',
    '/api/v1/reports/:reportId/original',
    withConsent(({ params, account }) => {
      const r = reportOf(account, params.reportId);
      if (!r) return reportNotFound();
      // Any original that is not a PDF by its name is sent as the PNG, under its own file name.
      return fileAnswer(r.originalFilename, fileTypeOf(r.originalFilename) === 'pdf');
    }),
  ),
];
