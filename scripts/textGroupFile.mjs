// A text group's file in src/core/i18n/groups: "g<NN>_<name>.ts". The number only keeps the
// folder in its old order (the service double's walks read the groups by that pattern).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The path (under root) of the group named `name`; throws when there is none. */
export function textGroupFile(root, name) {
  const dir = join(root, 'src/core/i18n/groups');
  const file = readdirSync(dir).find((f) => f.replace(/^g\d+_/, '') === `${name}.ts`);
  if (!file) throw new Error(`no file for text group ${name}`);
  return join(dir, file);
}
