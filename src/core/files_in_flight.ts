// Files being written by an operation that has not yet committed the records
// naming them (a restore or merge of a full backup): no record names them
// yet, and the start-up sweep must not take them for left-overs meanwhile.

const paths = new Set<string>();

export const filesInFlight = {
  has: (path: string): boolean => paths.has(path),
  /** Marks `list` as being written until the returned function is called. */
  hold(list: Iterable<string>): () => void {
    const held = [...list].filter((path) => !paths.has(path));
    for (const path of held) paths.add(path);
    return () => {
      for (const path of held) paths.delete(path);
    };
  },
};
