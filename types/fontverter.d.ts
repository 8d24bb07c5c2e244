declare module 'fontverter' {
  /** The font in another container: "sfnt" (TrueType or OpenType), "woff" or "woff2". */
  export function convert(font: Buffer, toFormat: 'sfnt' | 'truetype' | 'woff' | 'woff2'): Promise<Buffer>;
}
