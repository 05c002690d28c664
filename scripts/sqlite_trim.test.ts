/*
 * Runs the trim on the library file installed in node_modules, so an upgrade that rewords a set-up
 * step shows up here. One test checks what goes, what stays and that the rest still parses; the
 * other alters a step to reach the error.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { leftOutSteps, trimSqlite } from './sqlite_trim';

const dist = fileURLToPath(new URL('../node_modules/@sqlite.org/sqlite-wasm/dist/', import.meta.url));
const library = readFileSync(dist + readdirSync(dist).find((name) => name.startsWith('sqlite3-bundler-friendly-'))!, 'utf8');

describe('sqlite trim', () => {
  it('takes out each unused set-up step whole, and keeps the pool storage and the engine', () => {
    const trimmed = trimSqlite(library);
    for (const step of leftOutSteps) expect(trimmed).not.toContain(step);
    expect(trimmed).toContain('if (sqlite3.config.disable?.vfs?.["opfs-sahpool"]) return;');
    expect(trimmed).toContain('installOpfsSAHPoolVfs');
    // At least 15% of the text must go, which removing only the marker lines would not achieve.
    expect(trimmed.length).toBeLessThan(library.length * 0.85);
    // Still a whole module: every brace of the steps went with them.
    expect(() => new Function(trimmed.replace(/^export .*$/m, '').replace(/import\.meta\.url/g, '""'))).not.toThrow();
  });

  it('fails rather than guess when the library no longer has a step where expected', () => {
    // Markers are compared with whole trimmed lines, so the added braces are enough to hide this
    // step.
    const changed = library.replace('if (sqlite3.config.disable?.vfs?.kvvfs) return;', 'if (sqlite3.config.disable?.vfs?.kvvfs) { return; }');
    expect(() => trimSqlite(changed)).toThrow(/kvvfs/);
  });
});
