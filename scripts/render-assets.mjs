// Rasterises the SVG sources in assets/images into the PNGs the platforms need.
// Run by hand after editing a source: node scripts/render-assets.mjs
import { chromium } from "playwright-core";
import { readFileSync, existsSync } from "node:fs";
import { execFileSync } from "node:child_process";
import path from "node:path";

const dir = path.resolve("assets/images");
const outputs = [
  // [source, output, width, height, transparent background]
  ["app-symbol.svg", "icon.png", 1024, 1024, false],
  ["app-symbol-foreground.svg", "adaptive-icon.png", 1024, 1024, true],
  ["app-symbol.svg", "favicon.png", 48, 48, false],
  ["app-symbol-foreground.svg", "splash-icon.png", 320, 320, true],
  ["logo-light.svg", "logo-light.png", 720, 200, true],
  ["logo-dark.svg", "logo-dark.png", 720, 200, true],
  ["symbol-light.svg", "symbol-light.png", 256, 256, true],
  ["symbol-dark.svg", "symbol-dark.png", 256, 256, true],
  ["welcome.svg", "welcome.png", 1080, 810, true],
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
  await page.screenshot({ path: path.join(dir, out), omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  process.stdout.write(`${out}\n`);
}
await browser.close();
