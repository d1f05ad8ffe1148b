/*
 * Loads one article by id and shows a loader, an error or the article beneath a page bar. The bar
 * is outside that choice, so the user can go back while loading or after a failure. The route
 * component supplies the id from the path and no `onBack`, which makes the bar lead to the article
 * list.
 */
import { Box, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { PAGE_MAX_WIDTH, PageBar, TovuErrorView, TovuLoading } from '../../core/ui';
import { SafeMarkdown } from '../../core/ui/SafeMarkdown';
import { articleDetailProvider } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * One article: its title, then its source and body rendered from Markdown. `onBack` closes it
 * where it was opened over another page; without it the back button goes to the articles.
 */
export function ArticleDetailScreen({ id, onBack }: { id: string; onBack?: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const options = articleDetailProvider(id);
  const detail = useQuery(options);

  let body;
  if (detail.isPending) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
        <TovuLoading />
      </Box>
    );
  } else if (detail.isError) {
    // A failed reload ends here too, even when an earlier copy of the article is still cached.
    // Invalidating the key is enough to retry, because this mounted query is then fetched again.
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
        <TovuErrorView
          error={detail.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
        />
      </Box>
    );
  } else {
    // Past both checks the data is present. The title is drawn as plain text, while source and
    // body go through the Markdown renderer; an article without a body renders an empty one.
    const article = detail.data;
    body = (
      <Box component="article" sx={{ px: 2.5, pb: 4, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
        <Typography
          variant="h5"
          component="h2"
          sx={{ color: tovu.textStrong, ...wrapAnywhere, mb: 1, userSelect: 'none' }}
        >
          <bdi>{pieces(article.title)}</bdi>
        </Typography>
        <Box sx={{ color: tovu.textMuted, mb: 2 }}>
          <SafeMarkdown variant="body2" selectable={false}>
            {article.source}
          </SafeMarkdown>
        </Box>
        <SafeMarkdown variant="body1" selectable={false}>
          {article.bodyMd ?? ''}
        </SafeMarkdown>
      </Box>
    );
  }

  return (
    <>
      {onBack ? (
        <PageBar title={tr('articles.detailTitle')} onBack={onBack} />
      ) : (
        <PageBar title={tr('articles.detailTitle')} back="/articles" />
      )}
      {body}
    </>
  );
}

export function ArticleDetailRoute() {
  return <ArticleDetailScreen id={usePathParam('id')} />;
}
