// Leaves out of the database worker the parts of the SQLite engine's script
// the app never runs: the kvvfs and OPFS storages other than the pool (the
// worker turns them off with `sqlite3ApiConfig.disable`, so each of their
// set-up steps returns at its first line), the library's own worker
// protocol and its helpers for virtual tables (the app defines none). Each is one set-up step of the library's start, removed whole.
// The steps are found by their first lines; a library whose text no longer
// has one of them fails the build, so this never guesses.

import type { Plugin } from 'vite';

const library = /@sqlite\.org\/sqlite-wasm\/dist\/sqlite3-bundler-friendly-[^/]+\.mjs$/;
const stepStart = '\t\tsqlite3ApiBootstrap.initializers.push(function(sqlite3) {';
const stepEnd = '\t\t});';

/** A first line of each step left out (within the step's first three lines). */
export const leftOutSteps: readonly string[] = [
  'if (sqlite3.config.disable?.vfs?.kvvfs) return;',
  'if (sqlite3.config.disable?.vfs?.opfs && sqlite3.config.disable.vfs["opfs-vfs"]) return;',
  'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.opfs) return;',
  'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.["opfs-wl"]) return;',
  'sqlite3.initWorker1API = function() {',
  'if (!sqlite3.wasm.exports.sqlite3_declare_vtab) return;',
];

/** The library's text without the steps; throws naming any step it did not find. */
export function trimSqlite(code: string): string {
  const lines = code.split('\n');
  const kept: string[] = [];
  const found = new Set<string>();
  for (let i = 0; i < lines.length; i++) {
    const head = lines.slice(i + 1, i + 4).map((line) => line.trim());
    const step = lines[i] === stepStart ? leftOutSteps.find((first) => head.includes(first)) : undefined;
    const end = step === undefined ? -1 : lines.indexOf(stepEnd, i + 1);
    if (step === undefined || end < 0) {
      kept.push(lines[i]!);
      continue;
    }
    found.add(step);
    i = end;
  }
  const missing = leftOutSteps.filter((step) => !found.has(step));
  if (missing.length > 0) throw new Error(`the SQLite library no longer has these set-up steps where expected:\n  ${missing.join('\n  ')}`);
  return kept.join('\n');
}

export function sqliteTrim(): Plugin {
  return {
    name: 'sarvento:sqlite-trim',
    apply: 'build',
    transform(code, id) {
      return library.test(id) ? { code: trimSqlite(code), map: null } : null;
    },
  };
}
