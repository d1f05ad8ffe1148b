/*
 * Offers a report's file in two forms: a PDF to open and the original to save. Both buttons run
 * one shared action, which marks the kind as busy, fetches the data, builds a file name and hands
 * both to the platform. A failure at any of these steps ends in the same general message, and the
 * busy mark is cleared either way.
 */
import Download from '@mui/icons-material/DownloadOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdfOutlined';
import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import type { ReportDetailResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { getPlatform, safeFileName } from '../../core/platform';
import { useSingleFlightAction } from '../../core/queries';
import { useSnack } from '../../core/ui';
import { reportsRepository, type ReportFileKind } from './api';

/** The name a fetched file is handed over under: the uploaded name made safe. */
function reportFileName(report: ReportDetailResponse, kind: ReportFileKind): string {
  // The last dot splits the name: "blood.v2.jpg" gives "blood.v2" and "jpg". With no dot (-1), or
  // only a leading one as in ".scan" (0), the whole name is the base and the extension is empty.
  const dot = report.originalFilename.lastIndexOf('.');
  const [base, ext] =
    dot > 0
      ? [report.originalFilename.slice(0, dot), report.originalFilename.slice(dot + 1)]
      : [report.originalFilename, ''];
  // The PDF takes its own extension whatever was uploaded: for "scan.jpg" the base is "scan" and
  // the extension "pdf".
  return safeFileName([base], kind === 'pdf' ? 'pdf' : ext, 'report');
}

export function FileActions({ report }: { report: ReportDetailResponse }) {
  const { tr } = useL10n();
  const snack = useSnack();
  // Holding the kind, not a plain flag, is what puts the spinner on the button that was pressed.
  const [busy, setBusy] = useState<ReportFileKind | null>(null);
  // Fetched with the session's header, then handed to the device: the token never goes
  // into an address.
  const fetchAndHand = useSingleFlightAction(async (kind: ReportFileKind) => {
    setBusy(kind);
    try {
      const data = await reportsRepository.reportFile(report.id, kind);
      const files = getPlatform().files;
      // The chosen function is called detached from `files`, so neither `open` nor `save` may rely
      // on `this`.
      await (kind === 'pdf' ? files.open : files.save)(reportFileName(report, kind), data);
    } catch {
      snack(tr('errors.generic'));
    } finally {
      setBusy(null);
    }
  });
  const spinner = <CircularProgress size={16} color="inherit" aria-hidden />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Button
        variant="contained"
        startIcon={busy === 'pdf' ? spinner : <PictureAsPdf />}
        onClick={() => void fetchAndHand('pdf')}
        aria-busy={busy === 'pdf' || undefined}
      >
        {tr('reports.detail.openPdf')}
      </Button>
      <Button
        variant="outlined"
        startIcon={busy === 'original' ? spinner : <Download />}
        onClick={() => void fetchAndHand('original')}
        aria-busy={busy === 'original' || undefined}
      >
        {tr('reports.detail.downloadOriginal')}
      </Button>
    </Box>
  );
}
