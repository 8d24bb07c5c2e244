declare module 'subset-font' {
  type TargetFormat = 'sfnt' | 'truetype' | 'woff' | 'woff2';
  /** A copy of `font` holding only the glyphs that draw `text`. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: TargetFormat },
  ): Promise<Buffer>;
}
