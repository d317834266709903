/**
 * The editing kit (the editor, its toolbar and extensions) must stay one lazy
 * chunk: only the lazy wrapper may import it at run time, and nothing the
 * athletes' pages load may import the wrapper's target directly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '../..');
const KIT = ['RichTextEditor', 'RichTextToolbar', 'editorExtensions'];

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

it('imports the editing kit only behind the lazy boundary', () => {
  const offenders = sources(SRC).filter((path) => {
    const text = readFileSync(path, 'utf8');
    const inKit = KIT.some((name) => path.endsWith(`/editor/${name}.tsx`) || path.endsWith(`/editor/${name}.ts`));
    if (inKit) return false;
    // Run-time imports only: `import type` and `import { type … }`-only lines are erased by the build.
    return text.split('\n').some((line) => /^import (?!type )/.test(line) && !/^import \{ type [^,]*\} from/.test(line)
      && KIT.some((name) => line.includes(`/${name}'`)));
  });
  expect(offenders.map((path) => relative(SRC, path))).toEqual([]);
});
