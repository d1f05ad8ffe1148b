import Add from '@mui/icons-material/Add';
import { Box, Fab, Stack, Typography } from '@mui/material';
import type { QueryKey, UseQueryResult } from '@tanstack/react-query';
import type { ComponentProps, ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { BarPage, NavCard, PAGE_MAX_WIDTH, TovuLoading } from '../../core/ui';
import { isAdminForbidden } from './api';
import type { StringKey } from '../../core/i18n/keys';

// What the console's screens are made of. They show failures as one line of their own text
// (a refusal apart from any other failure), never the shared error panel.

/** A console page: its app bar, an optional add button and the body. */
export function AdminPage({
  title,
  back,
  refreshKey,
  fab,
  children,
}: {
  title: string;
  back?: string;
  /** Pulling the body down reloads this read. */
  refreshKey?: QueryKey;
  fab?: { label: string; to: string };
  children: ReactNode;
}) {
  const navigate = useNavigate();
  return (
    <Box component="main">
      <BarPage bar={{ title, back }} refreshKey={refreshKey}>
        <Box sx={{ px: 2.5, pt: 1, pb: fab ? 12 : 4, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
          {children}
        </Box>
      </BarPage>
      {fab ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigate(fab.to)}
          sx={{ position: 'fixed', bottom: 24, insetInlineEnd: 24 }}
        >
          <Add sx={{ marginInlineEnd: 1 }} />
          {fab.label}
        </Fab>
      ) : null}
    </Box>
  );
}

/** A console list read: loading, one line for its failure, the empty text, or the rows. */
export function AdminList<T>({
  read,
  loadError,
  empty,
  children,
}: {
  read: UseQueryResult<T[]>;
  loadError: StringKey;
  empty: StringKey;
  children: (rows: T[]) => ReactNode;
}) {
  const { tr } = useL10n();
  if (read.isPending) return <TovuLoading />;
  if (read.isError) {
    return (
      <Typography role="alert" variant="body1" sx={{ py: 2 }}>
        {tr(isAdminForbidden(read.error) ? 'admin.forbiddenPage' : loadError)}
      </Typography>
    );
  }
  if (read.data.length === 0) {
    return (
      <Typography variant="body1" sx={{ py: 2 }}>
        {tr(empty)}
      </Typography>
    );
  }
  return <>{children(read.data)}</>;
}

/**
 * A console list screen: its bar and add button, then the rows of `read` in groups (in the
 * order each group first occurs), each group under its heading, each row a card.
 */
export function AdminListScreen<T extends { id: string }>({
  title,
  refreshKey,
  fab,
  read,
  loadError,
  empty,
  groupOf,
  heading,
  card,
}: {
  title: string;
  refreshKey: QueryKey;
  fab: { label: string; to: string };
  read: UseQueryResult<T[]>;
  loadError: StringKey;
  empty: StringKey;
  groupOf: (row: T) => string;
  heading: (group: string) => ReactNode;
  card: (row: T) => ComponentProps<typeof NavCard>;
}) {
  return (
    <AdminPage title={title} refreshKey={refreshKey} fab={fab}>
      <AdminList read={read} loadError={loadError} empty={empty}>
        {(rows) =>
          groupInOrder(rows, groupOf).map(([group, members], i) => (
            <section key={`${i}-${group}`}>
              <GroupHeading>{heading(group)}</GroupHeading>
              <Stack spacing={1.5}>
                {members.map((row) => (
                  <NavCard key={row.id} {...card(row)} />
                ))}
              </Stack>
            </section>
          ))
        }
      </AdminList>
    </AdminPage>
  );
}

/** The short text of a failed load on a detail or form screen. */
export const loadFailureKey = (e: unknown): StringKey =>
  isAdminForbidden(e) ? 'admin.forbiddenShort' : 'admin.loadErrorShort';

/** A failed action or save, in the danger colour. */
export function ErrorLine({ text }: { text: string | null }) {
  const tovu = useTovu();
  if (!text) return null;
  return (
    <Typography role="alert" variant="body2" sx={{ color: tovu.danger }}>
      {text}
    </Typography>
  );
}

/** A group heading of a console list. */
export function GroupHeading({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography
      variant="subtitle2"
      component="h2"
      sx={{ color: tovu.textMuted, pt: 2, pb: 1, minHeight: 40 }}
    >
      {children}
    </Typography>
  );
}

/** Groups rows by a key, in the order each key first occurs, rows in their own order. */
export function groupInOrder<T>(rows: readonly T[], keyOf: (row: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.entries()];
}

/** A label built from a service value; an unknown value shows the key itself. */
export function useLabel() {
  const { tr } = useL10n();
  return (prefix: string, value: string) => {
    const key = `${prefix}${value}`;
    return tr(key, { fallback: key });
  };
}
