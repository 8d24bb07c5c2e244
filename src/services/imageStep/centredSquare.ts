export type CropRect = { originX: number; originY: number; width: number; height: number };

/** The largest square in the middle of a picture, in whole pixels. */
export function centredSquare(width: number, height: number): CropRect {
  if (!(width > 0) || !(height > 0)) throw new Error(`A picture of ${width} × ${height} has no square to crop`);
  const side = Math.floor(Math.min(width, height));
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The last segment of a picture's address, which names its file. */
export function fileNameOf(uri: string, fallback: string): string {
  const name = uri.slice(uri.lastIndexOf('/') + 1).split(/[?#]/)[0];
  return name || fallback;
}
