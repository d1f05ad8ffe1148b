import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve as resolvePath } from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import type { Plugin } from 'vite';

type Names = ReadonlySet<string> | 'all';
type Program = ReturnType<typeof parseAst>;
type Statement = Program['body'][number];

/**
 * A module that only passes on what other modules export (an index file): nothing but
 * imports and exports of names, with no code of its own.
 */
function isBarrel(body: readonly Statement[]): boolean {
  return (
    body.length > 0 &&
    body.every(
      (s) =>
        s.type === 'ImportDeclaration' ||
        s.type === 'ExportAllDeclaration' ||
        (s.type === 'ExportNamedDeclaration' && !s.declaration),
    )
  );
}

/** What an import statement asks of its module: some names, or all of it. */
function namesOf(s: Statement): Names {
  if (s.type !== 'ImportDeclaration' || s.specifiers.length === 0) return 'all';
  const names = new Set<string>();
  for (const spec of s.specifiers) {
    if (spec.type === 'ImportNamespaceSpecifier') return 'all';
    if (spec.type === 'ImportDefaultSpecifier') names.add('default');
    else
      names.add(
        spec.imported.type === 'Identifier' ? spec.imported.name : String(spec.imported.value),
      );
  }
  return names;
}

/** A module's code as a syntax tree, or null where it has none or it does not parse. */
function parsed(code: string | null | undefined): Program | null {
  if (!code) return null;
  try {
    return parseAst(code);
  } catch {
    return null;
  }
}

const exportedName = (n: { type: string; name?: string; value?: unknown }) =>
  n.type === 'Identifier' ? n.name! : String(n.value);

/**
 * One chunk for what a screen runs when it opens. The files it would otherwise come in (its
 * own and the small ones it shares with other screens) are fetched one after another over a
 * slow line, so they become one. The modules are found by following static imports from
 * `starts`, through an index file only for the names asked of it, as tree-shaking does;
 * whatever the first chunk already holds stays there (the group that keeps it comes first).
 */
export function firstScreenChunk(name: string, starts: () => readonly string[], priority = 1) {
  const members = new Set<string>();
  let dynamicEntries: string[] = [];
  let root = process.cwd();
  let outDir = 'dist';
  const plugin: Plugin = {
    name: `tovu-first-screen-chunk:${name}`,
    apply: 'build',
    configResolved(c) {
      root = c.root;
      outDir = c.build.outDir;
    },
    // The manifest lists a chunk of this kind under its file, not under the modules it
    // holds; each module that code imports dynamically is listed too, as the chunk it is in.
    writeBundle() {
      const path = join(resolvePath(root, outDir), '.vite', 'manifest.json');
      let manifest: Record<string, Record<string, unknown>>;
      try {
        manifest = JSON.parse(readFileSync(path, 'utf8')) as typeof manifest;
      } catch {
        return;
      }
      const chunk = Object.values(manifest).find((c) => c.name === name && !c.src);
      if (!chunk) return;
      for (const id of dynamicEntries) {
        const key = relative(root, id);
        manifest[key] ??= { ...chunk, src: key, isDynamicEntry: true };
      }
      writeFileSync(path, JSON.stringify(manifest, null, 2));
    },
    async buildEnd() {
      members.clear();
      const asts = new Map<string, Program | null>();
      const barrelNames = new Map<string, Set<string>>();
      const ast = (id: string): Program | null => {
        if (!asts.has(id)) asts.set(id, parsed(this.getModuleInfo(id)?.code));
        return asts.get(id)!;
      };
      const resolve = async (source: string, importer: string) => {
        const r = await this.resolve(source, importer);
        return r && !r.external ? r.id : null;
      };
      // An index file: only what is asked of it is followed, and whatever it loads for effect.
      const visitIndex = async (id: string, body: readonly Statement[], names: Names) => {
        const asked = barrelNames.get(id) ?? new Set<string>();
        barrelNames.set(id, asked);
        if (asked.has('*')) return;
        const fresh = names === 'all' ? null : [...names].filter((n) => !asked.has(n));
        if (fresh?.length === 0) return;
        const first = asked.size === 0;
        for (const n of fresh ?? ['*']) asked.add(n);
        const wants = (exported: string) => fresh === null || fresh.includes(exported);
        members.add(id);
        const follow = async (source: string, name: string) => {
          const target = await resolve(source, id);
          if (target) await visit(target, name === '*' ? 'all' : new Set([name]));
        };
        // Names imported here and exported below: which module and which of its names.
        const locals = new Map<string, { source: string; name: string }>();
        for (const s of body) {
          if (s.type !== 'ImportDeclaration') continue;
          for (const spec of s.specifiers) {
            const name =
              spec.type === 'ImportNamespaceSpecifier'
                ? '*'
                : spec.type === 'ImportDefaultSpecifier'
                  ? 'default'
                  : exportedName(spec.imported);
            locals.set(spec.local.name, { source: s.source.value, name });
          }
        }
        // A module that may act when loaded comes whatever is asked of the index file.
        if (first) {
          for (const s of body) {
            if (!('source' in s) || !s.source) continue;
            const target = await resolve(s.source.value, id);
            const info = target ? this.getModuleInfo(target) : null;
            const bare = s.type === 'ImportDeclaration' && s.specifiers.length === 0;
            if (target && (bare || info?.moduleSideEffects !== false)) await visit(target, 'all');
          }
        }
        for (const s of body) {
          if (s.type === 'ExportAllDeclaration') {
            if (s.exported) {
              if (wants(exportedName(s.exported))) await follow(s.source.value, '*');
              continue;
            }
            const target = await resolve(s.source.value, id);
            if (!target) continue;
            if (fresh === null) await visit(target, 'all');
            else {
              // Only the names that module has, if any: "export *" asks for no more.
              const own = new Set(this.getModuleInfo(target)?.exports ?? []);
              const hers = fresh.filter((n) => own.has(n));
              if (hers.length > 0) await visit(target, new Set(hers));
            }
          } else if (s.type === 'ExportNamedDeclaration') {
            for (const spec of s.specifiers) {
              if (!wants(exportedName(spec.exported))) continue;
              const local = exportedName(spec.local);
              if (s.source) await follow(s.source.value, local);
              else {
                const from = locals.get(local);
                if (from) await follow(from.source, from.name);
              }
            }
          }
        }
      };
      // Any other module: all it imports, each for the names it asks.
      const visit = async (id: string, names: Names): Promise<void> => {
        const program = ast(id);
        if (program && isBarrel(program.body)) return visitIndex(id, program.body, names);
        if (members.has(id)) return;
        members.add(id);
        if (!program) {
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) await visit(next, 'all');
          return;
        }
        for (const s of program.body) {
          const source =
            s.type === 'ImportDeclaration' ||
            s.type === 'ExportAllDeclaration' ||
            s.type === 'ExportNamedDeclaration'
              ? s.source?.value
              : undefined;
          if (typeof source !== 'string') continue;
          const target = await resolve(source, id);
          if (target) await visit(target, s.type === 'ImportDeclaration' ? namesOf(s) : 'all');
        }
      };
      for (const start of starts()) await visit(start, 'all');
      dynamicEntries = [...members].filter(
        (id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
      );
    },
  };
  return {
    plugin,
    group: {
      name: (id: string) => (members.has(id) ? name : null),
      includeDependenciesRecursively: false,
      priority,
    },
  };
}
