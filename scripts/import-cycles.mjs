// Fails when the app's modules import each other in a circle at run time (type-only imports
// aside): a circle makes load order decide what a module sees. Part of `npm run lint`.
import ts from 'typescript';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve, join } from 'node:path';
const repo = resolve(process.argv[2] ?? '.');
const walk = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
const files = walk(join(repo, 'src')).filter(
  (f) => /\.(ts|tsx)$/.test(f) && !/\.test\.|\.d\.ts$/.test(f),
);
const set = new Set(files);
const res = (from, spec) => {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const c of [
    base,
    base + '.ts',
    base + '.tsx',
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ])
    if (set.has(c)) return c;
  return null;
};
const graph = new Map();
for (const f of files) {
  const sf = ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true);
  const deps = [];
  for (const st of sf.statements) {
    let spec = null,
      typeOnly = false;
    if (ts.isImportDeclaration(st)) {
      spec = st.moduleSpecifier.text;
      const ic = st.importClause;
      if (ic) {
        typeOnly =
          ic.isTypeOnly ||
          (!ic.name &&
            ic.namedBindings &&
            ts.isNamedImports(ic.namedBindings) &&
            ic.namedBindings.elements.length > 0 &&
            ic.namedBindings.elements.every((e) => e.isTypeOnly));
      }
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
      spec = st.moduleSpecifier.text;
      typeOnly =
        st.isTypeOnly ||
        (st.exportClause &&
          ts.isNamedExports(st.exportClause) &&
          st.exportClause.elements.length > 0 &&
          st.exportClause.elements.every((e) => e.isTypeOnly));
    }
    if (spec && !typeOnly) {
      const r = res(f, spec);
      if (r) deps.push(r);
    }
  }
  graph.set(f, deps);
}
// Tarjan
let idx = 0;
const st = [];
const on = new Set();
const ind = new Map();
const low = new Map();
const sccs = [];
const strong = (v) => {
  ind.set(v, idx);
  low.set(v, idx);
  idx++;
  st.push(v);
  on.add(v);
  for (const w of graph.get(v)) {
    if (!ind.has(w)) {
      strong(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (on.has(w)) low.set(v, Math.min(low.get(v), ind.get(w)));
  }
  if (low.get(v) === ind.get(v)) {
    const c = [];
    let w;
    do {
      w = st.pop();
      on.delete(w);
      c.push(w);
    } while (w !== v);
    if (c.length > 1 || graph.get(v).includes(v)) sccs.push(c);
  }
};
for (const f of files) if (!ind.has(f)) strong(f);
if (sccs.length) {
  console.error(`${sccs.length} import circles among the app's modules:`);
  for (const c of sccs) console.error('  ' + c.map((f) => f.slice(repo.length + 1)).join(' <-> '));
  process.exit(1);
}
console.log(`${files.length} modules, no import circle`);
