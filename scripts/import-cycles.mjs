// Fails when the app's modules import each other in a circle at run time (type-only imports
// aside; a lazy `import()` is no circle): a circle makes load order decide what a module
// sees. Part of `npm run lint`.
import ts from 'typescript';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const repo = resolve(process.argv[2] ?? '.');

const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
const modules = filesUnder(join(repo, 'src')).filter(
  (f) => /\.(ts|tsx)$/.test(f) && !/\.test\.|\.d\.ts$/.test(f),
);
const known = new Set(modules);

/** The module a relative specifier names, or null for a package or a non-code file. */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ];
  return candidates.find((c) => known.has(c)) ?? null;
}

/** `import type …`, `export type …`, or a list of names each marked `type`. */
function onlyTypes(declaredTypeOnly, named) {
  return (
    declaredTypeOnly ||
    (named !== undefined && named.length > 0 && named.every((e) => e.isTypeOnly))
  );
}

/** The modules `file` needs loaded before it runs. */
function runtimeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const imports = [];
  for (const statement of source.statements) {
    let specifier;
    let typesOnly = false;
    if (ts.isImportDeclaration(statement)) {
      specifier = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      const named =
        !clause?.name && bindings && ts.isNamedImports(bindings) ? bindings.elements : undefined;
      typesOnly = clause !== undefined && onlyTypes(clause.isTypeOnly, named);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      specifier = statement.moduleSpecifier.text;
      const clause = statement.exportClause;
      const named = clause && ts.isNamedExports(clause) ? clause.elements : undefined;
      typesOnly = onlyTypes(statement.isTypeOnly, named);
    }
    const target = specifier && !typesOnly ? resolveImport(file, specifier) : null;
    if (target) imports.push(target);
  }
  return imports;
}

const graph = new Map(modules.map((m) => [m, runtimeImports(m)]));

// Tarjan's strongly connected components: each component of more than one module, or of one
// that imports itself, is a circle.
const order = new Map();
const lowest = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
function visit(module) {
  order.set(module, order.size);
  lowest.set(module, order.get(module));
  stack.push(module);
  onStack.add(module);
  for (const next of graph.get(module)) {
    if (!order.has(next)) {
      visit(next);
      lowest.set(module, Math.min(lowest.get(module), lowest.get(next)));
    } else if (onStack.has(next)) {
      lowest.set(module, Math.min(lowest.get(module), order.get(next)));
    }
  }
  if (lowest.get(module) !== order.get(module)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== module);
  if (component.length > 1 || graph.get(module).includes(module)) circles.push(component);
}
for (const module of modules) if (!order.has(module)) visit(module);

if (circles.length) {
  console.error(`${circles.length} import circles among the app's modules:`);
  for (const c of circles)
    console.error(`  ${c.map((f) => f.slice(repo.length + 1)).join(' <-> ')}`);
  process.exit(1);
}
console.log(`${modules.length} modules, no import circle`);
