import { Box, Link, Typography, type TypographyProps } from '@mui/material';
import type { ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { getPlatform } from '../platform/current';
import { isWebLink } from '../platform/urls';
import { useTovu } from '../theme';
import { PIECE_LENGTH, pieceStarts, wrapAnywhere } from './longText';

// Markdown written by the service. Raw HTML in it is dropped, never parsed, so a <script> or an
// inline handler cannot reach the page. Links keep their target only when it is a web address
// and open outside the app; images are not loaded at all (the app's policy allows pictures from
// its own origin only), and their description stands in their place.

/** Keeps a link target only when it is http or https; every other scheme and relative paths go. */
export const webOnlyUrl = (url: string): string | undefined => (isWebLink(url) ? url : undefined);

function ExternalLink({ href, children }: { href?: string; children?: ReactNode }) {
  if (!href || !isWebLink(href)) return <span>{children}</span>;
  return (
    <Link
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      referrerPolicy="no-referrer"
      underline="always"
      color="primary"
      onClick={(e) => {
        e.preventDefault();
        void getPlatform().links.open(href);
      }}
    >
      {children}
    </Link>
  );
}

function ImageText({ alt }: { alt?: string }) {
  const tovu = useTovu();
  if (!alt) return null;
  return (
    <Box component="span" sx={{ fontStyle: 'italic', color: tovu.textMuted }}>
      {alt}
    </Box>
  );
}

// The page's own title is its only first-level heading; the text's headings sit under it.
const heading =
  (component: 'h2' | 'h3' | 'h4', variant: TypographyProps['variant']) =>
  ({ children }: { children?: ReactNode }) => (
    <Typography component={component} variant={variant} sx={{ mt: 2, mb: 1, fontWeight: 700 }}>
      {children}
    </Typography>
  );

const components: Components = {
  a: ({ href, children }) => <ExternalLink href={href}>{children}</ExternalLink>,
  img: ({ alt }) => <ImageText alt={alt} />,
  h1: heading('h2', 'h6'),
  h2: heading('h3', 'subtitle1'),
  h3: heading('h4', 'subtitle2'),
  h4: heading('h4', 'subtitle2'),
  h5: heading('h4', 'subtitle2'),
  h6: heading('h4', 'subtitle2'),
};

// A one-line text inside a tappable card: no blocks, and links as their words only, since a
// link cannot sit inside the card's own button.
const inlineComponents: Components = {
  ...components,
  a: ({ children }) => <span>{children}</span>,
  p: ({ children }) => <>{children} </>,
  h1: ({ children }) => <>{children} </>,
  h2: ({ children }) => <>{children} </>,
  h3: ({ children }) => <>{children} </>,
  h4: ({ children }) => <>{children} </>,
  h5: ({ children }) => <>{children} </>,
  h6: ({ children }) => <>{children} </>,
};

interface TreeNode {
  type: string;
  value?: string;
  children?: TreeNode[];
}

/** Each long text of the rendered tree as several text nodes, for the reason `pieces` gives. */
function textInPieces(node: TreeNode): void {
  if (!node.children) return;
  node.children = node.children.flatMap((child) => {
    const text = child.type === 'text' ? (child.value ?? '') : '';
    if (text.length <= PIECE_LENGTH) {
      textInPieces(child);
      return [child];
    }
    const starts = pieceStarts(text);
    return starts.map((start, i) => ({ type: 'text', value: text.slice(start, starts[i + 1]) }));
  });
}

const rehypePlugins = [() => textInPieces];

/** Markdown as running text in the surrounding element: emphasis kept, links as plain words. */
export function InlineMarkdown({ children }: { children: string }) {
  return (
    <Markdown
      skipHtml
      urlTransform={webOnlyUrl}
      rehypePlugins={rehypePlugins}
      components={inlineComponents}
      disallowedElements={['ul', 'ol', 'li', 'blockquote', 'pre', 'table', 'hr']}
      unwrapDisallowed
    >
      {children}
    </Markdown>
  );
}

export interface SafeMarkdownProps {
  /** The Markdown text as the service sent it. */
  children: string;
  variant?: 'body1' | 'body2' | 'caption';
  /** Whether the reader may select the text; article texts are not selectable. */
  selectable?: boolean;
}

export function SafeMarkdown({
  children,
  variant = 'body2',
  selectable = true,
}: SafeMarkdownProps) {
  return (
    <Typography
      component="div"
      variant={variant}
      sx={{
        ...wrapAnywhere,
        userSelect: selectable ? undefined : 'none',
        '& > :first-of-type': { mt: 0 },
        '& p': { my: 1 },
        '& ul, & ol': { my: 1, paddingInlineStart: 3 },
      }}
    >
      <Markdown
        skipHtml
        urlTransform={webOnlyUrl}
        rehypePlugins={rehypePlugins}
        components={components}
      >
        {children}
      </Markdown>
    </Typography>
  );
}
