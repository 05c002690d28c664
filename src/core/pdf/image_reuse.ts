// Signature images are PNGs with an alpha channel, the one kind pdfkit cannot
// embed as they are: it decodes every pixel, splits colour from alpha and
// deflates both, which at a phone's speed took about half a second per
// signature and was done again for every signature at every re-rendering.
// The split streams are kept here by the image's bytes, and a later document
// embeds them as they are: the same objects pdfkit itself would write.

/** The part of pdfkit's PNG image this reads and wraps. */
interface PngImage {
  label: string;
  width: number;
  height: number;
  obj: unknown;
  imgData: Uint8Array | null;
  alphaChannel?: Uint8Array;
  image: { hasAlphaChannel: boolean; colorSpace: string; palette: unknown[]; transparency: Record<string, unknown>; interlaceMethod: number } | null;
  splitAlphaChannel(): void;
}

interface PdfRef {
  data: Record<string, unknown>;
  end(chunk: Uint8Array): void;
}
interface KitDocument {
  openImage(src: Uint8Array): PngImage;
  ref(data: Record<string, unknown>): PdfRef;
  _imageCount: number;
}

interface Split {
  bytes: Uint8Array;
  width: number;
  height: number;
  colorSpace: string;
  imgData: Uint8Array;
  alpha: Uint8Array;
}

/** Enough for the signatures of a document and a logo. */
const KEPT = 8;
const splits = new Map<string, Split>();

function keyOf(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  return `${bytes.length}:${hash >>> 0}`;
}

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

function keep(key: string, split: Split): void {
  splits.delete(key);
  splits.set(key, split);
  if (splits.size > KEPT) splits.delete(splits.keys().next().value!);
}

/** What pdfkit's own embedding writes for a PNG with alpha, from the kept streams. */
function reused(doc: KitDocument, split: Split) {
  const { width, height } = split;
  return {
    label: `I${++doc._imageCount}`,
    width,
    height,
    obj: null as PdfRef | null,
    embed(document: KitDocument): void {
      const obj = document.ref({ Type: 'XObject', Subtype: 'Image', BitsPerComponent: 8, Width: width, Height: height, Filter: 'FlateDecode', ColorSpace: split.colorSpace });
      this.obj = obj;
      const mask = document.ref({ Type: 'XObject', Subtype: 'Image', Height: height, Width: width, BitsPerComponent: 8, Filter: 'FlateDecode', ColorSpace: 'DeviceGray', Decode: [0, 1] });
      mask.end(split.alpha);
      obj.data.SMask = mask;
      obj.end(split.imgData);
    },
  };
}

/** Opens image bytes in the document, reusing the split of a PNG with alpha seen before. */
export function openReusingSplits(document: unknown, bytes: Uint8Array): { width: number; height: number } {
  const doc = document as KitDocument;
  const key = keyOf(bytes);
  const known = splits.get(key);
  if (known && sameBytes(known.bytes, bytes)) {
    keep(key, known);
    return reused(doc, known);
  }
  const image = doc.openImage(bytes);
  const png = image.image;
  // Only the plain alpha kind goes through the split; the others embed without decoding.
  if (png && png.hasAlphaChannel && png.palette.length === 0 && Object.values(png.transparency).every((t) => t == null) && png.interlaceMethod !== 1) {
    const colorSpace = png.colorSpace;
    const split = image.splitAlphaChannel.bind(image);
    image.splitAlphaChannel = () => {
      split();
      if (image.imgData && image.alphaChannel) keep(key, { bytes: bytes.slice(), width: image.width, height: image.height, colorSpace, imgData: image.imgData, alpha: image.alphaChannel });
    };
  }
  return image;
}
