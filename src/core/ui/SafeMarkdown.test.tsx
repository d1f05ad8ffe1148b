/*
 * Renders Markdown samples and checks the resulting page: which elements appear, which are dropped
 * with their text kept, and what a click opens. A memory platform stands in for the real one and
 * records opened links, so a test can tell a link handed to the platform from one that did
 * nothing. The block form and the inline form are covered separately.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryPlatform, setPlatformForTests, type MemoryPlatform } from '../platform';
import { renderWithApp } from '../../testing/render';
import { InlineMarkdown, SafeMarkdown } from './SafeMarkdown';

let platform: MemoryPlatform;
// A new platform for each test keeps links opened in one test out of the next one's record.
beforeEach(() => {
  platform = createMemoryPlatform();
  setPlatformForTests(platform);
});
afterEach(() => setPlatformForTests(null));

const show = (md: string) => renderWithApp(<SafeMarkdown>{md}</SafeMarkdown>).container;

describe('SafeMarkdown', () => {
  it('draws headings under the page title, lists and emphasis', () => {
    show('# Salt\n\n## Why\n\n- less bread\n- more water\n\n**Note**');
    expect(screen.getByRole('heading', { level: 2, name: 'Salt' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3, name: 'Why' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'less bread',
      'more water',
    ]);
    expect(screen.getByText('Note').tagName).toBe('STRONG');
  });

  it('draws a long text in several text nodes that read as the text', () => {
    // One letter repeated, with no space to break at, and nested in `strong`, so the splitting has
    // to reach below the top level of the tree.
    const long = 'ب'.repeat(1000);
    show(`before **${long}** after`);
    const strong = document.querySelector('strong');
    // Counts child nodes because the text alone would read the same whether it was split or not.
    expect(strong?.childNodes.length).toBeGreaterThan(1);
    expect(strong?.textContent).toBe(long);
  });

  it.each([
    ['a script block', 'before\n\n<script>window.__ran = 1</script>\n\nafter', 'script'],
    ['an inline handler', 'x <img src="x" onerror="window.__ran = 1"> y', 'img'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
  ])('drops %s without running it', (_, md, tag) => {
    const root = show(md);
    expect(root.querySelector(tag)).toBeNull();
    expect(root.innerHTML).not.toMatch(/__ran/);
    // The script and image samples would set this global if they ran, so it catches code that ran
    // even if its element was gone by now.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('opens a web link outside the app, with no referrer', async () => {
    show('[Guide](https://example.org/guide?a=1)');
    const link = screen.getByRole('link', { name: 'Guide' });
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The link's click handler prevents the browser's own navigation and passes the address to the
    // platform, which is why it turns up in the record.
    await userEvent.click(link);
    expect(platform.record.opened).toEqual(['https://example.org/guide?a=1']);
  });

  // For these targets `webOnlyUrl` gives undefined, and a link without a target is drawn as a
  // plain span around its words.
  it.each([
    ['javascript:', '[tap](javascript:alert(1))'],
    ['a disguised javascript:', '[tap](JaVaScRiPt:alert(1))'],
    ['mailto', '[tap](mailto:a@b.example)'],
    ['tel', '[tap](tel:+966500000000)'],
    ['data', '[tap](data:text/html,<b>x</b>)'],
    ['a relative path', '[tap](/settings)'],
    ['no target', '[tap]()'],
  ])('leaves a %s link as plain text that opens nothing', async (_, md) => {
    const root = show(md);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(root.querySelector('[href]')).toBeNull();
    // Clicked all the same, to show that the remaining words carry no handler.
    await userEvent.click(screen.getByText('tap'));
    expect(platform.record.opened).toEqual([]);
  });

  // Web addresses are refused here as well, unlike for links: each image is replaced by its alt
  // text whatever its source.
  it.each([
    ['https', '![chart of salt](https://cdn.example/salt.png)'],
    ['http', '![chart of salt](http://cdn.example/salt.png)'],
    ['javascript', '![chart of salt](javascript:alert(1))'],
  ])('loads no %s image and shows its description instead', (_, md) => {
    const root = show(md);
    expect(root.querySelector('img')).toBeNull();
    expect(screen.getByText('chart of salt')).toBeInTheDocument();
  });
});

describe('InlineMarkdown', () => {
  it('shows a source line as running text: emphasis kept, links and markup gone', () => {
    // Placed in a paragraph, as running text would be. Each inline block ends in an added space,
    // hence the trim below.
    const { container } = renderWithApp(
      <p>
        <InlineMarkdown>
          {'[Ministry](https://moh.example) and **WHO** <script>x()</script>'}
        </InlineMarkdown>
      </p>,
    );
    // Inline tags are dropped; the words between them stay as text.
    expect(container.textContent?.trim()).toBe('Ministry and WHO x()');
    // A nested paragraph or a div would be invalid inside the surrounding `p`, so blocks must
    // leave no element of their own.
    expect(container.querySelector('a, script, p p, div')).toBeNull();
    expect(screen.getByText('WHO').tagName).toBe('STRONG');
  });
});
