/*
 * Shows the vaccine catalogue as a searchable list from which one entry is chosen. The outer
 * component loads the catalogue for the given scope, draws the waiting and error views, and tries
 * once to select the entry that a recommendation names. The body then filters the loaded entries
 * by the search text and reports taps, typing and scope changes through callbacks. Search text,
 * choice and scope all belong to the parent, so nothing here is lost when a different scope
 * replaces the body with a loading view.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { TovuErrorView, TovuLoading } from '../../core/ui';
import { httpStatusOf } from '../../core/ui/TovuErrorView';
import {
  displayName,
  isPendingSource,
  matchesQuery,
  preselectedEntry,
  sourceFor,
  type VaccineCatalog,
  type VaccineCatalogItem,
} from './models';
import { vaccineCatalogProvider } from './queries';

/**
 * Pixels per row, used both as the row's minimum height and to size the list, so the two must
 * change together.
 */
const ROW_HEIGHT = 56;
/**
 * Three rows take 3 × 56 = 168 pixels and fit; four would take 224, so the list stops at 220 and
 * scrolls.
 */
const LIST_MAX_HEIGHT = 220;
/**
 * The values are passed to onScope as they stand and compared with the loaded catalogue's own
 * scope, so they must match the service's spelling.
 */
const SCOPES = [
  { value: 'country_and_who', label: 'vaccinations.scopeCountryAndWho' },
  { value: 'all', label: 'vaccinations.scopeAll' },
] as const;

export interface CatalogPickerProps {
  /** The search field's text, which is also the filter. */
  query: string;
  onQueryChange: (text: string) => void;
  selected: VaccineCatalogItem | null;
  /** The chosen scope; none while the service's default catalogue is shown. */
  scope: string | undefined;
  /**
   * The flag is true for a tap on a row and false for the automatic preselection, which must not
   * replace the recommendation's dose numbers.
   */
  onSelect: (entry: VaccineCatalogItem, adoptDoseDefaults: boolean) => void;
  onClear: () => void;
  /**
   * Called with a scope other than the one shown; the parent also drops its choice then.
   */
  onScope: (scope: string) => void;
  /** A recommendation's name, which selects its entry when exactly one has that name. */
  initialName?: string;
  /** Marks the search field as in error: a save found no entry chosen. */
  invalid?: boolean;
}

/** The vaccine chosen from the service's catalogue: search, scope and the matching entries. */
export function CatalogPicker(props: CatalogPickerProps) {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  const catalogQuery = vaccineCatalogProvider(props.scope);
  const catalog = useQuery(catalogQuery);
  const { selected, initialName, onSelect } = props;
  const loaded = catalog.data;
  // Once per picker, whatever scope is shown; after the frame that shows the entries.
  const preselectionRan = useRef(false);
  // Waits for the entries and steps back when something is already chosen or no name was given.
  useEffect(() => {
    if (!loaded || preselectionRan.current || selected || !initialName?.trim()) return;
    // Set before the lookup and whatever its outcome. A name that matches nothing is therefore not
    // tried again when another scope loads, and a choice the user cleared does not come back.
    preselectionRan.current = true;
    const entry = preselectedEntry(loaded.items, initialName);
    // The recommendation's own dose numbers stay.
    if (entry) onSelect(entry, false);
  }, [loaded, initialName, onSelect, selected]);

  // This also replaces the search field and the scope buttons while a catalogue loads for the
  // first time.
  if (catalog.isPending) {
    return (
      <Box sx={{ py: 3 }}>
        <TovuLoading />
      </Box>
    );
  }
  if (catalog.isError) {
    // A 404 gets the catalogue's own wording; other failures pass no text of their own.
    const status = httpStatusOf(catalog.error);
    return (
      <TovuErrorView
        error={catalog.error}
        emptyText={status === 404 ? tr('vaccinations.errorCatalog') : undefined}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: catalogQuery.queryKey })}
      />
    );
  }
  // Past the two returns above the data is present, so the body can take the catalogue as a
  // required prop.
  return <CatalogBody {...props} catalog={catalog.data} />;
}

/**
 * Draws a loaded catalogue. It keeps no state, so what it shows follows from the props and the
 * filter alone.
 */
function CatalogBody({
  catalog,
  query,
  onQueryChange,
  selected,
  scope,
  onSelect,
  onClear,
  onScope,
  invalid,
}: CatalogPickerProps & { catalog: VaccineCatalog }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const entries = catalog.items.filter((i) => matchesQuery(i, query));
  // One pending source is enough to show the note above the list.
  const pending = catalog.sources.some(isPendingSource);

  // The source's Arabic label keeps its own direction beside the translated note.
  const sourceLabel = (entry: VaccineCatalogItem) => (
    <>
      <bdi>{sourceFor(catalog, entry.source)?.labelAr ?? entry.source}</bdi>
      {entry.provisional ? ` · ${tr('vaccinations.catalogProvisional')}` : null}
    </>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        fullWidth
        label={tr('vaccinations.labelName')}
        placeholder={tr('vaccinations.catalogSearchHint')}
        error={invalid}
        value={query}
        onChange={(e) => {
          const text = e.target.value;
          onQueryChange(text);
          // Tested against the new text, since the query prop still holds the old one until the
          // next render. Dropping a choice that no longer matches prevents saving an entry the
          // list has stopped showing.
          if (selected && !matchesQuery(selected, text)) onClear();
        }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
          htmlInput: { dir: 'auto' },
          inputLabel: { shrink: true },
        }}
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        color="primary"
        value={scope ?? catalog.scope}
        onChange={(_, value: string | null) => {
          // An exclusive group passes null when its active button is tapped again. Ignoring that
          // keeps one scope chosen. The fallback is the same as for the value above: with no scope
          // chosen and a catalogue of scope all, the second button is the active one.
          if (value && value !== (scope ?? catalog.scope)) onScope(value);
        }}
      >
        {SCOPES.map((s) => (
          <ToggleButton key={s.value} value={s.value} sx={{ textTransform: 'none' }}>
            {tr(s.label)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {pending ? (
        <Typography variant="caption" sx={{ color: tovu.textMuted }}>
          {tr('vaccinations.catalogSourcePending')}
        </Typography>
      ) : null}
      {entries.length > 0 ? (
        <List
          dense
          disablePadding
          sx={{
            height: Math.min(entries.length * ROW_HEIGHT, LIST_MAX_HEIGHT),
            overflowY: 'auto',
            border: `1px solid ${tovu.outline}`,
            borderRadius: '12px',
          }}
        >
          {entries.map((entry) => {
            // Compared by id, so the mark survives a reload that brings new objects for the same
            // entries.
            const chosen = selected?.catalogId === entry.catalogId;
            // Both texts stay on one line each, so a long name does not stretch the row past the
            // height the list is sized by.
            return (
              <ListItem key={entry.catalogId} disablePadding>
                <ListItemButton
                  selected={chosen}
                  aria-pressed={chosen}
                  onClick={() => onSelect(entry, true)}
                  sx={{ minHeight: ROW_HEIGHT }}
                >
                  <ListItemIcon sx={{ minWidth: 36, color: chosen ? tovu.primary : undefined }}>
                    {chosen ? <RadioButtonChecked /> : <RadioButtonUnchecked />}
                  </ListItemIcon>
                  <ListItemText
                    primary={<bdi>{displayName(entry)}</bdi>}
                    secondary={sourceLabel(entry)}
                    slotProps={{
                      primary: { noWrap: true },
                      secondary: { noWrap: true },
                    }}
                  />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      ) : (
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {tr('vaccinations.catalogNoMatches')}
        </Typography>
      )}
    </Box>
  );
}
