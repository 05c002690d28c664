// Every file path the app hands the files facility must lie inside the
// documents folder. Paths can come from restored backup files, so a path that
// climbs out of the folder (or hides a separator) is refused, never followed.

export const DOCUMENTS_DIR = '/documents';

export class InvalidPathError extends Error {
  constructor(path: string) {
    super(`not a path inside ${DOCUMENTS_DIR}: ${path}`);
    this.name = 'InvalidPathError';
  }
}

/** The names below the documents folder, [] for the folder itself. */
export function documentSegments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  const unsafe = parts.some((p) => p === '..' || p.includes('\\') || p.includes('\0'));
  if (!path.startsWith('/') || unsafe || parts[0] !== DOCUMENTS_DIR.slice(1)) throw new InvalidPathError(path);
  return parts.slice(1);
}

/** The one spelling of a path, as the existence cache keeps it. */
export function canonicalPath(segments: readonly string[]): string {
  return [DOCUMENTS_DIR, ...segments].join('/');
}
