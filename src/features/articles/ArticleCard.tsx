import { ButtonBase, Typography } from '@mui/material';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { InlineMarkdown } from '../../core/ui/SafeMarkdown';
import { WindowedList } from '../../core/ui/WindowedList';
import type { Article } from './models';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** One article in a list: title, source and, when sent, the publication date as sent. */
export function ArticleCard({ article, onOpen }: { article: Article; onOpen: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ ...card, display: 'block', width: '100%', textAlign: 'start', p: 2 }}
    >
      <Typography
        variant="subtitle1"
        component="h2"
        sx={{ fontWeight: 600, color: tovu.textStrong, ...wrapAnywhere }}
      >
        <bdi>{pieces(article.title)}</bdi>
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted, ...wrapAnywhere }}>
        <bdi>
          <InlineMarkdown>{article.source}</InlineMarkdown>
        </bdi>
      </Typography>
      {article.publishedAt !== '' ? (
        <Typography variant="caption" component="p" sx={{ mt: 0.5, color: tovu.textMuted }}>
          {/* Isolated: a date of digits and hyphens would otherwise run backwards in Arabic. */}
          {tr('articles.publishedAt', { params: { date: isolated(article.publishedAt) } })}
        </Typography>
      ) : null}
    </ButtonBase>
  );
}

/** A one-line card without a date, as drawn; taller cards are measured once drawn. */
const CARD_HEIGHT = 76;
const articleKey = (a: Article, i: number) => `${a.id}-${i}`;

/** Cards 12 apart, in the order given; only those in and near the view are drawn. */
export function ArticleCards({
  articles,
  onOpen,
}: {
  articles: readonly Article[];
  onOpen: (a: Article) => void;
}) {
  return (
    <WindowedList
      items={articles}
      itemKey={articleKey}
      estimateSize={CARD_HEIGHT}
      gap={12}
      renderItem={(a) => <ArticleCard article={a} onOpen={() => onOpen(a)} />}
    />
  );
}
