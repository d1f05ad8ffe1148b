import { Box, Typography } from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { TovuErrorView, TovuLoading } from '../../core/ui';
import { ArticleCards } from './ArticleCard';
import { ArticleDetailScreen } from './ArticleDetailScreen';
import { programArticlesProvider } from './queries';

/**
 * The articles of one care program, inside the enrollment page's own scrolling. An article
 * opens over the page, so closing it returns to the same tab. A program the catalogue does not
 * know (an empty id) has no articles to ask for.
 */
export function ArticlesPanel({ programId }: { programId: string }) {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  const options = programArticlesProvider(programId);
  const articles = useQuery({ ...options, enabled: programId !== '' });
  const [open, setOpen] = useState<string | null>(null);

  let content;
  if (programId === '') {
    content = <Typography variant="body2">{tr('articles.empty')}</Typography>;
  } else if (articles.isPending) {
    content = (
      <Box sx={{ py: 2.5 }}>
        <TovuLoading />
      </Box>
    );
  } else if (articles.isError) {
    content = (
      <TovuErrorView
        error={articles.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
        compact
      />
    );
  } else if (articles.data.length === 0) {
    content = <Typography variant="body2">{tr('articles.empty')}</Typography>;
  } else {
    content = <ArticleCards articles={articles.data} onOpen={(a) => setOpen(a.id)} />;
  }

  return (
    <>
      {content}
      <Dialog
        fullScreen
        open={open !== null}
        onClose={() => setOpen(null)}
        slotProps={{ paper: { 'aria-label': tr('articles.detailTitle') } }}
      >
        {open !== null ? <ArticleDetailScreen id={open} onBack={() => setOpen(null)} /> : null}
      </Dialog>
    </>
  );
}
