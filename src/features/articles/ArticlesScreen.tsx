/*
 * Loads the article list and the program catalogue side by side and, once both are there, lets
 * `Body` draw the program chips and the matching cards. The screen owns the search text and the
 * chosen program; `Body` reports a choice back through `onSelect`. On each render the stored
 * choice is checked against the loaded data, and `Body` receives the checked value rather than the
 * stored one.
 */
import Search from '@mui/icons-material/Search';
import { Box, Chip, InputAdornment, TextField, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { afterNextFrame } from '../../core/timing';
import { useTovu } from '../../core/theme';
import { PAGE_MAX_WIDTH, PullToRefresh, TovuErrorView, TovuLoading } from '../../core/ui';
import { useSelectedChipInView } from '../../core/ui/chipRow';
import { ArticleCards } from './ArticleCard';
import {
  articlePrograms,
  filterArticles,
  programName,
  validSelection,
  type Article,
  type ArticleProgram,
} from './models';
import {
  articleProgramCatalogProvider,
  articlesKeys,
  articlesProvider,
  type LoadProgramCatalog,
} from './queries';

function Body({
  articles,
  catalog,
  search,
  selected,
  onSelect,
}: {
  articles: readonly Article[];
  catalog: ReadonlyMap<string, ArticleProgram>;
  search: string;
  selected: string | undefined;
  /**
   * Undefined stands for all programs, here and in `selected`.
   */
  onSelect: (programId: string | undefined) => void;
}) {
  const { tr, isArabic } = useL10n();
  const navigate = useNavigate();
  // This hook has to stay above the early return below, since React needs the same hooks to run on
  // every render.
  const row = useSelectedChipInView<HTMLDivElement>(selected);
  // Having no articles at all is told apart from a search or program that matches none, which
  // keeps the chips and shows the no-results text.
  if (articles.length === 0) return <Typography variant="body2">{tr('articles.empty')}</Typography>;

  // The chips are built from all articles, not from the filtered ones, so a search does not take
  // away the programs the user could switch to.
  const programs = articlePrograms(articles, catalog);
  const shown = filterArticles(articles, { search, programId: selected });
  // Pressing the selected chip again clears the choice. Ids are encoded for the path, so an id
  // like "a/b" becomes "a%2Fb" and stays one segment.
  return (
    <>
      {programs.length > 0 ? (
        <Box
          ref={row}
          role="group"
          aria-label={tr('articles.title')}
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', mt: -0.5, pt: 0.5, pb: 1, mb: 1.5 }}
        >
          <Chip
            label={tr('articles.allSections')}
            color={selected === undefined ? 'primary' : 'default'}
            variant={selected === undefined ? 'filled' : 'outlined'}
            aria-pressed={selected === undefined}
            onClick={() => onSelect(undefined)}
          />
          {programs.map((p) => (
            <Chip
              key={p.id}
              label={programName(p, isArabic)}
              color={selected === p.id ? 'primary' : 'default'}
              variant={selected === p.id ? 'filled' : 'outlined'}
              aria-pressed={selected === p.id}
              onClick={() => onSelect(selected === p.id ? undefined : p.id)}
            />
          ))}
        </Box>
      ) : null}
      {shown.length === 0 ? (
        <Typography variant="body2">{tr('articles.noResults')}</Typography>
      ) : (
        <ArticleCards
          articles={shown}
          onOpen={(a) => void navigate(`/articles/${encodeURIComponent(a.id)}`)}
        />
      )}
    </>
  );
}

/** "/articles": every article, searched by title or source and narrowed to one care program. */
export function ArticlesScreen({ loadCatalog }: { loadCatalog: LoadProgramCatalog }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const articles = useQuery(articlesProvider());
  const catalog = useQuery(articleProgramCatalogProvider(loadCatalog));
  // Holds the trimmed text, while the field itself is uncontrolled: typing "heart " searches for
  // "heart" and leaves the space in the field.
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<string | undefined>(undefined);

  // Until both loads have data there is nothing to check against, so the choice is kept as it is.
  const valid =
    articles.data && catalog.data
      ? validSelection(selected, articles.data, catalog.data)
      : selected;
  // A program that went away with a reload falls back to all, unless the user chose meanwhile.
  useEffect(() => {
    // Clears the stored choice only when loaded data has refused it; a missing choice, or one not
    // yet checked, is left alone.
    if (selected !== undefined && valid === undefined && articles.data && catalog.data) {
      // The refused id is remembered for the comparison a frame later: if "a" was refused and the
      // user has picked "b" by then, "b" stays.
      const stale = selected;
      return afterNextFrame(() => setSelected((now) => (now === stale ? undefined : now)));
    }
    return undefined;
  }, [selected, valid, articles.data, catalog.data]);

  // Serves both the retry button and pulling to refresh. The promise settles once both reloads
  // have, which tells the pull gesture when it is finished.
  const retry = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: articlesKeys.list }),
      queryClient.invalidateQueries({ queryKey: articlesKeys.catalogue }),
    ]);

  let content;
  if (articles.isPending || catalog.isPending) {
    content = (
      <Box sx={{ py: 4 }}>
        <TovuLoading />
      </Box>
    );
  } else if (articles.isError || catalog.isError) {
    // If both loads failed, the list's error is the one shown; retrying reloads both in either
    // case.
    content = (
      <TovuErrorView
        error={articles.isError ? articles.error : catalog.error}
        onRetry={() => void retry()}
        compact
      />
    );
  } else {
    // Passing `valid` shows all articles at once when a program has gone, without waiting for the
    // effect to reset the stored choice.
    content = (
      <Body
        articles={articles.data}
        catalog={catalog.data}
        search={search}
        selected={valid}
        onSelect={setSelected}
      />
    );
  }

  // The search field stays outside `content`, so it keeps its typed text while the loader or an
  // error replaces the list.
  return (
    <PullToRefresh onRefresh={retry}>
      <Box sx={{ px: 2.5, py: 3, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
        <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong, mb: 2 }}>
          {tr('articles.title')}
        </Typography>
        <TextField
          fullWidth
          size="small"
          type="search"
          placeholder={tr('articles.searchHint')}
          onChange={(e) => setSearch(e.target.value.trim())}
          sx={{ mb: 2 }}
          slotProps={{
            htmlInput: {
              'aria-label': tr('articles.searchHint'),
              enterKeyHint: 'search',
              'data-testid': 'articles-search',
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        {content}
      </Box>
    </PullToRefresh>
  );
}
