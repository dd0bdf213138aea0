declare module 'subset-font' {
  /** Keeps only the glyphs of `text`; resolves with the font in the asked format. */
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: 'woff2' | 'woff' | 'truetype' | 'sfnt' }): Promise<Buffer>
}
