/*
 * Keeps the settings links as plain data and draws them as tappable rows. A group of entries from
 * `ROWS` goes into `Group`, which puts a card around a `RowList`, and that in turn renders a `Row`
 * for each entry with dividers between them. A tap navigates to the entry's path, so a new link
 * needs only a new entry as long as its route and its translation exist.
 */
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Devices from '@mui/icons-material/Devices';
import Diversity3 from '@mui/icons-material/Diversity3';
import Download from '@mui/icons-material/Download';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import History from '@mui/icons-material/History';
import Link from '@mui/icons-material/Link';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Person from '@mui/icons-material/Person';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import RestaurantMenuOutlined from '@mui/icons-material/RestaurantMenuOutlined';
import SelfImprovementOutlined from '@mui/icons-material/SelfImprovementOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';

export interface RowData {
  icon: ReactNode;
  /**
   * A translation key, looked up when the row renders, so the entries themselves do not depend on
   * the language.
   */
  label: StringKey;
  /**
   * Both the navigation target and the React key in `RowList`, so it must be unique within one
   * list.
   */
  path: string;
  /**
   * Changes the colour only; a tap navigates straight away like on the other rows.
   */
  destructive?: boolean;
}

/**
 * Entries appear in the order given here. `satisfies` checks them against `RowData` but keeps the
 * exact group names, so a misspelt group is a type error instead of an undefined list.
 */
export const ROWS = {
  privacy: [
    { icon: <HandshakeOutlined />, label: 'settings.partnerApprovals', path: '/settings/partners' },
    { icon: <Link />, label: 'settings.shareLinks', path: '/settings/shares' },
    { icon: <ShieldOutlined />, label: 'settings.consents', path: '/consent' },
    { icon: <Diversity3 />, label: 'settings.linkedHousehold', path: '/households' },
    { icon: <History />, label: 'settings.auditLog', path: '/audit' },
  ],
  account: [
    { icon: <Person />, label: 'settings.profile', path: '/account/profile' },
    { icon: <Devices />, label: 'settings.activeSessions', path: '/account/sessions' },
    { icon: <Download />, label: 'settings.exportData', path: '/account/export' },
    {
      icon: <DeleteOutlined />,
      label: 'settings.deleteAccount',
      path: '/account/delete',
      destructive: true,
    },
  ],
  education: [
    { icon: <ArticleOutlined />, label: 'settings.articles', path: '/articles' },
    { icon: <SelfImprovementOutlined />, label: 'settings.brainBreaks', path: '/brain-breaks' },
    { icon: <PsychologyOutlined />, label: 'settings.engagement', path: '/engagement' },
    { icon: <LocalFireDepartmentOutlined />, label: 'kaveron.title', path: '/kaveron' },
  ],
  health: [{ icon: <RestaurantMenuOutlined />, label: 'settings.dailyPlan', path: '/daily-plans' }],
  help: [
    { icon: <HelpOutlineOutlined />, label: 'settings.help', path: '/help' },
    { icon: <NotificationsOutlined />, label: 'settings.notifications', path: '/notifications' },
  ],
} satisfies Record<string, RowData[]>;

/**
 * A real button, so it can be reached and pressed by keyboard. `all: 'unset'` removes the
 * browser's styling, focus outline included, which is why the outline and box sizing are set
 * again. It has to come first, as it would reset the properties written before it. With
 * `border-box` the side padding stays inside the full width.
 */
export function Row({ row }: { row: RowData }) {
  const { tr, isArabic } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const color = row.destructive ? tovu.danger : tovu.textStrong;
  // "Forward" points left in a right-to-left layout, so the arrow is swapped for Arabic.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <Box
      component="button"
      type="button"
      onClick={() => void navigate(row.path)}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        minHeight: 52,
        px: 2,
        cursor: 'pointer',
        color,
        '&:hover': { bgcolor: tovu.surfaceAlt },
        '&:focus-visible': { outline: `2px solid ${tovu.primary}`, outlineOffset: -2 },
      }}
    >
      <Box sx={{ display: 'flex', color }}>{row.icon}</Box>
      <Typography variant="body1" sx={{ flex: 1, color, textAlign: 'start' }}>
        {tr(row.label)}
      </Typography>
      <Chevron sx={{ color: tovu.textMuted }} />
    </Box>
  );
}

export /** Link rows one under another, a divider between two. */
/**
 * The divider goes in front of a row unless it is the first: three rows get two dividers, a single
 * row gets none, and an empty list renders nothing.
 */
function RowList({ rows }: { rows: readonly RowData[] }) {
  return rows.map((row, i) => (
    <Fragment key={row.path}>
      {i > 0 ? <Divider /> : null}
      <Row row={row} />
    </Fragment>
  ));
}

/**
 * The rows fill the whole width, so the hidden overflow keeps their hover background within the
 * card's outline.
 */
export function Group({ rows }: { rows: readonly RowData[] }) {
  const card = useCardSx();
  return (
    <Box sx={{ ...card, overflow: 'hidden' }}>
      <RowList rows={rows} />
    </Box>
  );
}
