// A stored picture as a URL the page can draw, read afresh whenever the path
// changes and released when it is no longer drawn.

import { useEffect, useState } from 'react';
import { ImageStore } from '../../core/image_store';

/** null while reading, and for a missing or unreadable file. */
export function useStoredImage(path: string | null): string | null {
  const [loaded, setLoaded] = useState<{ path: string; url: string } | null>(null);

  useEffect(() => {
    if (!path) return;
    let url: string | null = null;
    let live = true;
    void ImageStore.bytesOrNull(path).then((bytes) => {
      if (!live || !bytes) return;
      url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      setLoaded({ path, url });
    });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);

  return loaded && loaded.path === path ? loaded.url : null;
}
