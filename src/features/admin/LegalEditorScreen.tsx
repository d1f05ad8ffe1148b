/*
 * Shows the "/legal/new" and "/legal/:id" pages inside one admin frame, choosing between them by
 * whether an id is given. Without an id, a local form gathers a draft, passes it through a check
 * and sends it with the controller's create mutation. With an id, the version is queried, its body
 * is decoded for display, and its status decides the one step offered: approve for a draft,
 * supersede for an approved version, nothing otherwise. Both mutations go to "/legal" on success
 * and turn a failure into an error line on the page.
 */
import Archive from '@mui/icons-material/ArchiveOutlined';
import Check from '@mui/icons-material/Check';
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { useReplace } from '../../core/routing/history';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { showDangerConfirmDialog, TovuLoading } from '../../core/ui';
import { AdminPage, ErrorLine, loadFailureKey, useLabel } from './adminParts';
import {
  ARTIFACT_TYPES,
  decodeLegalBody,
  LEGAL_BODY_MAX,
  legalBodyFits,
  type LegalArtifact,
} from './models';
import { legalArtifactProvider, useLegalController } from './queries';
import type { StringKey } from '../../core/i18n/keys';
import { SelectField } from '../../core/ui/recordFields';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** Why a new version cannot be sent, or null when it can. */
export function legalDraftProblem(draft: {
  version: string;
  title: string;
  bodyAr: string;
  bodyEn: string;
}): StringKey | null {
  // Comes first, so a version of only spaces reports the required-fields message even when the
  // bodies are also too long. Both fields are tested trimmed, which matches the trimmed values
  // that save sends. The bodies are not tested for being filled in.
  if (!draft.version.trim() || !draft.title.trim()) return 'admin.legalValidationRequired';
  // The two bodies are measured together in one call, so the limit is not a separate allowance for
  // each language.
  if (!legalBodyFits(draft.bodyAr, draft.bodyEn)) return 'admin.legalValidationTooLong';
  return null;
}

/**
 * Holds each field as its own state and sends nothing until save is pressed. The bodies go out
 * exactly as typed, while title and version are trimmed.
 */
function NewVersionForm() {
  const { tr } = useL10n();
  const label = useLabel();
  const replace = useReplace();
  const { create } = useLegalController();
  // The same value is the fallback when the type field reports an empty choice, so the type sent
  // is never empty.
  const [type, setType] = useState('contract_template');
  const [version, setVersion] = useState('');
  const [title, setTitle] = useState('');
  const [bodyAr, setBodyAr] = useState('');
  const [bodyEn, setBodyEn] = useState('');
  const [error, setError] = useState<string | null>(null);

  const save = () => {
    const problem = legalDraftProblem({ version, title, bodyAr, bodyEn });
    if (problem) {
      // The limit is passed with either problem key, so one call can build both messages.
      setError(tr(problem, { params: { max: LEGAL_BODY_MAX } }));
      return;
    }
    // Clears the message of an earlier attempt, so that it does not stay on the page while the new
    // request is pending.
    setError(null);
    create.mutate(
      { artifactType: type, bodyAr, bodyEn, title: title.trim(), version: version.trim() },
      {
        onSuccess: () => replace('/legal'),
        onError: (e) => setError(tr(failureKey(e, 'admin.legalSaveError'))),
      },
    );
  };

  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <SelectField
        label={tr('admin.legalFieldDocType')}
        value={type}
        options={ARTIFACT_TYPES.map((t) => ({ value: t, label: label('admin.artifactType.', t) }))}
        onChange={(v) => setType(v || 'contract_template')}
      />
      <TextField
        label={tr('admin.legalFieldVersion')}
        value={version}
        onChange={(e) => setVersion(e.target.value)}
      />
      <TextField
        label={tr('admin.legalFieldTitle')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
      />
      <TextField
        label={tr('admin.legalFieldBodyAr')}
        value={bodyAr}
        onChange={(e) => setBodyAr(e.target.value)}
        multiline
        minRows={5}
        maxRows={5}
        slotProps={{ htmlInput: { dir: 'rtl', lang: 'ar' } }}
      />
      <TextField
        label={tr('admin.legalFieldBodyEn')}
        value={bodyEn}
        onChange={(e) => setBodyEn(e.target.value)}
        multiline
        minRows={5}
        maxRows={5}
        slotProps={{ htmlInput: { dir: 'ltr', lang: 'en' } }}
      />
      <ErrorLine text={error} />
      <Button variant="contained" size="large" onClick={save} disabled={create.isPending}>
        {tr(create.isPending ? 'common.saving' : 'admin.legalSaveDraft')}
      </Button>
    </Stack>
  );
}

/**
 * Shows one language of the document. Direction and language are set on the text itself, so Arabic
 * and English each read correctly whatever the language of the page, and pre-wrap keeps the line
 * breaks of the stored text.
 */
function BodyBlock({
  labelKey,
  text,
  dir,
}: {
  labelKey: StringKey;
  text: string;
  dir: 'rtl' | 'ltr';
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // An empty body drops its heading too, so a version written in one language shows a single
  // block.
  if (!text) return null;
  return (
    <Box>
      <Typography variant="caption" component="h3" sx={{ color: tovu.textMuted }}>
        {tr(labelKey)}
      </Typography>
      <Typography
        variant="body1"
        dir={dir}
        lang={dir === 'rtl' ? 'ar' : 'en'}
        sx={{ whiteSpace: 'pre-wrap' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

function ArtifactView({ artifact }: { artifact: LegalArtifact }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const label = useLabel();
  const replace = useReplace();
  const { lifecycle } = useLegalController();
  const [error, setError] = useState<string | null>(null);
  // Both language bodies come out of the single storageRef string, through the decoder that
  // belongs to the models.
  const body = decodeLegalBody(artifact.storageRef);
  const busy = lifecycle.isPending;

  // Shared by both steps. The ask callback is handed to the mutation along with the success and
  // failure handlers, and only approve supplies one. Without a question, as for supersede, the old
  // error is cleared at once; with one, clearing is left to the callback, because a refusal must
  // not change the page.
  const run = (step: 'approve' | 'supersede', ask?: () => Promise<boolean>) => {
    if (!ask) setError(null);
    lifecycle.mutate(
      { id: artifact.id, step },
      {
        onSuccess: () => replace('/legal'),
        onError: (e) => setError(tr(failureKey(e, 'admin.actionError'))),
        ask,
      },
    );
  };
  // An approved version is published at once and cannot be taken back, so it asks first;
  // a question answered no leaves the page as it was.
  const askApprove = async () => {
    const yes = await showDangerConfirmDialog({
      title: tr('admin.legalApproveTitle'),
      body: tr('admin.legalApproveBody', { params: { title: artifact.title } }),
      confirmLabel: tr('admin.legalApprove'),
    });
    // Only a yes removes the previous error. After a failed approval, opening the dialog again and
    // answering no therefore leaves that failure readable.
    if (yes) setError(null);
    return yes;
  };

  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <Typography variant="h5" component="h2" sx={wrapAnywhere}>
        <bdi>{pieces(artifact.title)}</bdi> · <bdi>{pieces(artifact.version)}</bdi>
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {label('admin.artifactType.', artifact.artifactType)} ·{' '}
        {label('admin.artifactStatus.', artifact.status)}
      </Typography>
      <BodyBlock labelKey="admin.legalBodyArLabel" text={body.ar} dir="rtl" />
      <BodyBlock labelKey="admin.legalBodyEnLabel" text={body.en} dir="ltr" />
      <ErrorLine text={error} />
      {artifact.status === 'draft' ? (
        <Button
          variant="contained"
          startIcon={<Check />}
          disabled={busy}
          onClick={() => run('approve', askApprove)}
        >
          {tr(busy ? 'admin.busy' : 'admin.legalApprove')}
        </Button>
      ) : artifact.status === 'approved' ? (
        <Button
          variant="outlined"
          startIcon={<Archive />}
          disabled={busy}
          onClick={() => run('supersede')}
        >
          {tr(busy ? 'admin.busy' : 'admin.legalSupersede')}
        </Button>
      ) : null}
    </Stack>
  );
}

function ExistingArtifact({ id }: { id: string }) {
  const { tr } = useL10n();
  const read = useQuery(legalArtifactProvider(id));
  if (read.isPending) return <TovuLoading />;
  // An error alone is not enough to hide the page: when a reload fails but an earlier result is
  // still held, the code goes on and shows that result.
  if (read.isError && read.data === undefined) {
    return <ErrorLine text={tr(loadFailureKey(read.error))} />;
  }
  const artifact = read.data;
  // Reached when the read ended without a load failure to show but gave no artifact, which gets
  // its own text and not an error line.
  if (!artifact) return <Typography variant="body1">{tr('admin.legalNotFound')}</Typography>;
  return <ArtifactView artifact={artifact} />;
}

/** "/legal/new" and "/legal/:id": a new draft's form, or one version with its next step. */
export function LegalEditorScreen({ id }: { id?: string }) {
  const { tr } = useL10n();
  return (
    <AdminPage
      title={tr(id === undefined ? 'admin.legalEditorTitleNew' : 'admin.legalEditorTitleExisting')}
      back="/legal"
    >
      {id === undefined ? <NewVersionForm /> : <ExistingArtifact id={id} />}
    </AdminPage>
  );
}

export function LegalEditorNewRoute() {
  return <LegalEditorScreen />;
}

export function LegalEditorRoute() {
  const id = usePathParam('id');
  // The key makes a change of id mount a fresh screen, so an error message kept in state for one
  // version cannot appear under another.
  return <LegalEditorScreen key={id} id={id} />;
}
