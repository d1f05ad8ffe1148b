import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** A file name as a regular expression matches it. */
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The pairs of an import or export clause, `a as b` as `[a, b]` and a lone `a` as `[a, a]`:
 * an import's name in the module it comes from and here, an export's name here and outside.
 */
function clause(list: string): [string, string][] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [name, alias] = s.split(/\s+as\s+/);
      return [name, alias ?? name];
    });
}

/**
 * The bundler's module helpers (its runtime, some 0.4 kB) come in the entry file instead of
 * a file of their own. Fetched beside the entry, that file shared the line with it while the
 * entry's connection was still opening up, and under Lighthouse's simulated mobile line it
 * cost the entry, and so the first screen, one more round trip (150 ms). The entry defines
 * the helpers before its own code and passes them on to the other files, which import them
 * from it as they import its other exports; columns are kept wherever a source map counts
 * them. The files keep the names the bundler hashed: they follow every input but the form
 * this step writes, so a change to that form must come with any other change of the entry.
 */
export function runtimeInEntry(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let runtimeFile: string | undefined;
  let entryFile: string | undefined;
  return {
    name: 'tovu-runtime-in-entry',
    apply: 'build',
    configResolved(c) {
      root = c.root;
      outDir = c.build.outDir;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const runtime = chunks.find((c) => /(^|\/)rolldown-runtime-[^/]*\.js$/.test(c.fileName));
        const entry = chunks.find((c) => c.isEntry);
        if (!runtime || !entry) return;
        runtimeFile = runtime.fileName;
        entryFile = entry.fileName;
        const runtimeBase = runtimeFile.slice(runtimeFile.lastIndexOf('/') + 1);
        const entryBase = entryFile.slice(entryFile.lastIndexOf('/') + 1);
        const tail = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(runtime.code);
        if (!tail) throw new Error(`${runtimeFile} does not end in one export clause`);
        // As `[name here, name outside]`.
        const helpers = clause(tail[1]).map(([local, exported]) => [exported, local] as const);
        // Names no minifier gives out in a file of this size (it starts from one letter), and
        // short, so that each file's import of them takes no more room than the one it replaces.
        const shared = new Map(helpers.map(([exported], i) => [exported, `__h${i}`]));
        const body = runtime.code.slice(0, tail.index);
        const ret = helpers.map(([exported, local]) => `${exported}:${local}`).join(',');
        const store = '__hs';
        if (/\b__h(s|\d+)\b/.test(entry.code))
          throw new Error(`${entryFile} already uses a name meant for the helpers`);
        const defs = helpers.map(([exported]) => `${shared.get(exported)}=${store}.${exported}`);
        const importOf = new RegExp(
          `import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${literally(runtimeBase)}";?`,
          'g',
        );
        const blank = (s: string) => ' '.repeat(s.length);
        for (const chunk of chunks) {
          if (chunk === runtime) continue;
          let code = chunk.code;
          if (chunk === entry) {
            const locals: string[] = [];
            code = code.replace(importOf, (statement, list: string) => {
              for (const [exported, local] of clause(list))
                locals.push(`${local}=${shared.get(exported)}`);
              return blank(statement);
            });
            const first =
              `const ${store}=(()=>{${body}return{${ret}}})(),${defs.join(',')}` +
              `${locals.length ? `,${locals.join(',')}` : ''};` +
              `export{${[...shared.values()].join(',')}};\n`;
            code = first + code;
            // The new first line moves every mapped line down by one.
            if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          } else {
            code = code.replace(importOf, (statement, list: string) => {
              const names = clause(list).map(([exported, local]) => {
                const name = shared.get(exported);
                if (!name)
                  throw new Error(`${chunk.fileName} imports ${exported} from the runtime`);
                return `${name} as ${local}`;
              });
              const next = `import{${names.join(',')}}from"./${entryBase}";`;
              return next.length <= statement.length
                ? next + blank(statement.slice(next.length))
                : next;
            });
          }
          // Preloaded ahead of a lazy file, the entry is at hand already.
          code = code.split(`"${runtimeFile}"`).join(`"${entryFile}"`);
          if (code.includes(runtimeBase))
            throw new Error(`${chunk.fileName} still names ${runtimeBase}`);
          chunk.code = code;
        }
        delete bundle[runtimeFile];
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
          const html = String(file.source);
          const link = new RegExp(
            `\\s*<link rel="modulepreload"[^>]*href="[^"]*${literally(runtimeBase)}"[^>]*>`,
          );
          file.source = html.replace(link, '');
        }
      },
    },
    // The build's manifest lists the runtime as a file of its own.
    writeBundle() {
      if (!runtimeFile || !entryFile) return;
      const path = join(resolve(root, outDir), '.vite', 'manifest.json');
      let manifest: Record<string, { file: string; imports?: string[] }>;
      try {
        manifest = JSON.parse(readFileSync(path, 'utf8')) as typeof manifest;
      } catch {
        return;
      }
      const gone = Object.keys(manifest).filter((k) => manifest[k].file === runtimeFile);
      const entryKey = Object.keys(manifest).find((k) => manifest[k].file === entryFile);
      for (const key of gone) delete manifest[key];
      for (const [key, chunk] of Object.entries(manifest)) {
        if (!chunk.imports) continue;
        const kept = chunk.imports.filter((k) => !gone.includes(k));
        if (
          kept.length < chunk.imports.length &&
          entryKey &&
          key !== entryKey &&
          !kept.includes(entryKey)
        )
          kept.push(entryKey);
        chunk.imports = kept;
      }
      writeFileSync(path, JSON.stringify(manifest, null, 2));
    },
  };
}
