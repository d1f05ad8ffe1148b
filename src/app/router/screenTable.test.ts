/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenModules } from './screenTable';

// A screen module loaded alone as well as inside a composed route would be split into a file
// of its own, one more fetch for the composed route.
describe('the screen loaders', () => {
  it('leave out every feature screen a composed route imports, and keep the routes', () => {
    const dir = join(__dirname, '../composition');
    const composed = readdirSync(dir)
      .filter((f) => f.endsWith('.tsx') && !f.includes('.test.'))
      .flatMap((f) => [
        ...readFileSync(join(dir, f), 'utf8').matchAll(
          /from '\.\.\/\.\.\/(features\/\w+\/\w+Screen)'/g,
        ),
      ])
      .map((m) => m[1]);
    expect(composed.length).toBeGreaterThan(10);
    const loaded = screenModules();
    expect(composed.filter((file) => loaded.includes(file))).toEqual([]);
    expect(loaded).toEqual(
      expect.arrayContaining(['app/composition/MemberDetailRoute', 'features/vitals/VitalsScreen']),
    );
  });
});
