// An object URL for image bytes held in memory, for an <img> to show them.

import { useEffect, useState } from 'react';

/** The URL of PNG bytes, released when the bytes change or the user goes; null for none. */
export function useImageUrl(png: Uint8Array | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!png) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [png]);
  return url;
}
