// Rasterises the SVG sources in assets/images into the PNGs the platforms need.
// Run by hand after editing a source: node scripts/render-assets.mjs
import { chromium } from "playwright-core";
import { readFileSync, existsSync, writeFileSync } from "node:fs";
import { execFileSync } from "node:child_process";
import path from "node:path";

const dir = path.resolve("assets/images");
const outputs = [
  // [source, output, width, height, transparent background]
  ["app-symbol.svg", "icon.png", 1024, 1024, false],
  ["app-symbol-foreground.svg", "adaptive-icon.png", 1024, 1024, true],
  ["app-symbol.svg", "favicon.png", 48, 48, false],
  ["app-symbol-foreground.svg", "splash-icon.png", 320, 320, true],
  // The brand images, at six times their largest drawn size.
  ["logo-light.svg", "brand-logo-horizontal.png", 684, 216, true],
  ["logo-dark.svg", "brand-logo-horizontal-dark.png", 684, 216, true],
  ["symbol-light.svg", "brand-symbol.png", 282, 240, true],
  ["symbol-dark.svg", "brand-symbol-dark.png", 282, 240, true],
  // The welcome picture, three times its widest drawn size.
  ["welcome.svg", "welcome-reception.webp", 1083, 612, false],
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"] });
const page = await browser.newPage();
for (const [src, out, width, height, transparent] of outputs) {
  const file = path.join(dir, src);
  if (!existsSync(file)) continue;
  const svg = readFileSync(file, "utf8");
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}" style="width:${width}px;height:${height}px;display:block"/></body></html>`,
  );
  if (out.endsWith(".webp")) {
    // Screenshots come only as PNG or JPEG; the browser's canvas encodes WebP.
    const dataUrl = await page.evaluate(async ([w, h]) => {
      const img = document.querySelector("img");
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      canvas.getContext("2d").drawImage(img, 0, 0, w, h);
      return canvas.toDataURL("image/webp", 0.9);
    }, [width, height]);
    writeFileSync(path.join(dir, out), Buffer.from(dataUrl.split(",")[1], "base64"));
  } else {
    await page.screenshot({ path: path.join(dir, out), omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  }
  process.stdout.write(`${out}\n`);
}
await browser.close();
