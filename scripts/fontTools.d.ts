// The font tools ship no types of their own; these are the calls scripts/web-fonts.ts makes.
declare module "subset-font" {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: "woff2" | "woff" | "truetype" | "sfnt" },
  ): Promise<Buffer>;
}
declare module "wawoff2" {
  export function compress(font: Uint8Array): Promise<Uint8Array>;
}
