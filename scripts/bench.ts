// Prints the web build's JavaScript size, the Android bundle's size and the median time to the first drawn screen.
// npm run bench  (E2E_SKIP_BUILD=1 reuses the last e2e build)
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { startFakeShop } from "../e2e/fake-shop/server";
import { launchBrowser, newAppPage } from "../e2e/support/browser";
import { E2E_BASE_URL, E2E_PORT, E2E_WEB_ROOT, exportWeb } from "../e2e/support/build";
import { androidBundles, exportAndroid } from "./androidBundle";
import { benchCatalogScroll, formatCatalogScroll } from "./benchCatalog";

const RUNS = 5;
// The hydration placeholder's text in either language: the first screen is drawn once it is gone.
const LOADING_TEXTS = ["লোড হচ্ছে…", "Loading…"];

async function main() {
  if (!process.env.E2E_SKIP_BUILD) exportWeb(E2E_BASE_URL, E2E_WEB_ROOT);

  const jsDir = path.join(E2E_WEB_ROOT, "_expo/static/js/web");
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith(".js"))) {
    const bytes = readFileSync(path.join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  process.stdout.write(`web js size: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip\n`);
  if (!process.env.E2E_SKIP_BUILD) exportAndroid();
  const android = androidBundles().reduce((sum, { bytes }) => sum + bytes.length, 0);
  process.stdout.write(`android bundle: ${(android / 1024).toFixed(1)} KiB Hermes bytecode\n`);

  const shop = await startFakeShop({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const app = await newAppPage(browser);
      await app.page.goto(shop.url, { waitUntil: "commit" });
      const handle = await app.page.waitForFunction(
        (loading) => {
          const text = (document.getElementById("root")?.innerText ?? "").trim();
          return text.length > 0 && !loading.some((l) => text.includes(l)) ? performance.now() : false;
        },
        LOADING_TEXTS,
        { polling: "raf", timeout: 30_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await app.context.close();
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  times.sort((a, b) => a - b);
  process.stdout.write(`first screen: ${times[Math.floor(RUNS / 2)].toFixed(0)} ms median of ${RUNS} (navigation to first drawn screen)\n`);

  await catalogScrollSection();
}

/** The catalog's scroll figure, on a fake service and a browser of its own. */
async function catalogScrollSection() {
  const shop = await startFakeShop({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
  const browser = await launchBrowser();
  try {
    process.stdout.write(formatCatalogScroll(await benchCatalogScroll(shop, browser)));
  } finally {
    await browser.close();
    await shop.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
