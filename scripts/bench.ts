// Measures the app against the floor (a bare expo-router app built in the same run from the same
// node_modules): JavaScript bytes of the web build, the Android Hermes bundle, and the time to the
// first drawn screen, unthrottled and on a slow phone (4x CPU, 9 Mbit/s, 40 ms), floor and app
// alternated; the language sheet's first opening against a plain bottom sheet; the catalog scroll
// against a bare grid of the same products; and the JavaScript time of appending one page of tiles
// on the Android platform.
// npm run bench  (E2E_SKIP_BUILD=1 reuses the app's last builds; BENCH_RUNS=n, at least 9;
// BENCH_ONLY=sheet,scroll runs only the parts named; BENCH_ONLY=first-screen times the first screen
// alone, with the web byte rows, against a floor kept between runs: for iterating on the start-up;
// the scroll: BENCH_SCROLLS=n rounds (5 unless told), alternated, each round's ratios printed and their spread, and
// BENCH_COMPARE_WEB=<other web exports for the same port, comma-separated> scrolls those in each round too)
import type { Browser, CDPSession } from "playwright-core";
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startFakeShop } from "../e2e/fake-shop/server";
import { launchBrowser, newAppPage } from "../e2e/support/browser";
import { E2E_BASE_URL, E2E_PORT, E2E_WEB_ROOT, exportWeb } from "../e2e/support/build";
import { ANDROID_OUT, androidBundles, exportAndroid } from "./androidBundle";
import { alternated } from "./alternated";
import { bundlePackages } from "./bundlePackages";
import {
  SCROLL_GOALS,
  benchBareGridScroll,
  benchCatalogScroll,
  formatCatalogScroll,
  formatScrollAgainstFloor,
  scrollRatios,
  type CatalogScrollFigures,
  type ScrollRatios,
  type TileSize,
} from "./benchCatalog";
import { benchLanguageSheet } from "./benchSheet";
import { FLOOR_GRID_PATH, FLOOR_SHEET_PATH, FLOOR_TEXT, buildFloor, cachedFloorWeb, hermesBytes, webJsBytes } from "./floor";

// A count that is not a whole number (empty, "ten") falls back to 9 instead of running no load.
const ASKED_RUNS = Number.parseInt(process.env.BENCH_RUNS ?? "", 10);
const RUNS = Number.isInteger(ASKED_RUNS) ? Math.max(9, ASKED_RUNS) : 9;
// BENCH_ONLY=sheet,scroll runs only the parts named (any of BENCH_PARTS); unset, every part runs.
const BENCH_PARTS = ["bytes", "first-screen", "sheet", "scroll", "page-cost"] as const;
type BenchPart = (typeof BENCH_PARTS)[number];
const ONLY = (process.env.BENCH_ONLY ?? "").split(",").map((part) => part.trim()).filter(Boolean);
const unknownParts = ONLY.filter((part) => !(BENCH_PARTS as readonly string[]).includes(part));
if (unknownParts.length > 0) throw new Error(`BENCH_ONLY names no such part: ${unknownParts.join(", ")} (parts: ${BENCH_PARTS.join(", ")})`);
const runs = (part: BenchPart) => ONLY.length === 0 || ONLY.includes(part);
// The hydration placeholder's text in either language: the app's first screen is drawn once it is gone.
const LOADING_TEXTS = ["লোড হচ্ছে…", "Loading…"];

type Condition = { name: string; cpu: number; network?: { latency: number; bitsPerSecond: number } };
const CONDITIONS: Condition[] = [
  { name: "unthrottled", cpu: 1 },
  { name: "4x CPU, 9 Mbit/s, 40 ms", cpu: 4, network: { latency: 40, bitsPerSecond: 9_000_000 } },
];

async function throttle(session: CDPSession, condition: Condition) {
  await session.send("Emulation.setCPUThrottlingRate", { rate: condition.cpu });
  if (!condition.network) return;
  const bytesPerSecond = condition.network.bitsPerSecond / 8;
  await session.send("Network.enable");
  await session.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: condition.network.latency,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/** Milliseconds from navigation to the first drawn screen, in a fresh browser context. */
async function firstScreenTime(browser: Browser, url: string, condition: Condition, drawnText: string | null): Promise<number> {
  const app = await newAppPage(browser);
  try {
    await throttle(await app.context.newCDPSession(app.page), condition);
    const unanswered = new Set<string>();
    app.page.on("request", (request) => unanswered.add(request.url()));
    app.page.on("requestfinished", (request) => unanswered.delete(request.url()));
    app.page.on("requestfailed", (request) => unanswered.delete(request.url()));
    await app.page.goto(url, { waitUntil: "commit" });
    try {
      const handle = await app.page.waitForFunction(
        ({ loading, drawn }) => {
          const text = (document.getElementById("root")?.innerText ?? "").trim();
          const ready = drawn ? text.includes(drawn) : text.length > 0 && !loading.some((l) => text.includes(l));
          return ready ? performance.now() : false;
        },
        { loading: LOADING_TEXTS, drawn: drawnText },
        { polling: "raf", timeout: 60_000 },
      );
      return (await handle.jsonValue()) as number;
    } catch (failure) {
      // Say what the page showed, so a load that never draws can be told from a slow one.
      const text = await app.page.evaluate(() => document.getElementById("root")?.innerText ?? null).catch(() => null);
      const detail = [
        `page text: ${JSON.stringify(text)}`,
        `page errors: ${JSON.stringify(app.pageErrors.map((error) => error.message))}`,
        `unanswered requests: ${JSON.stringify([...unanswered])}`,
      ].join("\n");
      throw new Error(`${url} (${condition.name}) drew no first screen\n${detail}`, { cause: failure });
    }
  } finally {
    await app.context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const row = (label: string, floor: string, app: string, ratio: number) =>
  `${label.padEnd(36)} ${floor.padStart(12)} ${app.padStart(12)} ${`${ratio.toFixed(2)}x`.padStart(7)}\n`;

/** The first screen's time under each condition, floor and app alternated in one browser. */
async function firstScreenRows(floorWebRoot: string, browser: Browser, shopUrl: string): Promise<string> {
  const floorServer = await startFakeShop({ webRoot: floorWebRoot });
  try {
    let out = "";
    for (const condition of CONDITIONS) {
      const times = await alternated(RUNS, (side) =>
        side === "floor" ? firstScreenTime(browser, floorServer.url, condition, FLOOR_TEXT) : firstScreenTime(browser, shopUrl, condition, null),
      );
      const [f, a] = [median(times.floor), median(times.app)];
      out += row(`first screen, ${condition.name}`, `${f.toFixed(0)} ms`, `${a.toFixed(0)} ms`, a / f);
    }
    return `${out}(times: medians of ${RUNS} cold loads each, navigation to the first drawn screen)\n`;
  } finally {
    await floorServer.close();
  }
}

const HEADER = row("", "floor", "app", 1).replace("1.00x", "  ratio");

const jsRows = (floorWebRoot: string) => {
  const appJs = webJsBytes(E2E_WEB_ROOT);
  const floorJs = webJsBytes(floorWebRoot);
  return (
    row("first screen JS (gzip)", kib(floorJs.firstScreen), kib(appJs.firstScreen), appJs.firstScreen / floorJs.firstScreen) +
    row("all JS (gzip)", kib(floorJs.all), kib(appJs.all), appJs.all / floorJs.all)
  );
};

async function main() {
  if (!process.env.E2E_SKIP_BUILD) {
    exportWeb(E2E_BASE_URL, E2E_WEB_ROOT);
    if (runs("bytes")) exportAndroid();
  }
  if (runs("bytes") || runs("first-screen") || runs("sheet")) process.stdout.write(HEADER);
  if (runs("bytes") || runs("first-screen")) await floorSection();
  if (runs("sheet")) await languageSheetSection();
  if (runs("scroll")) await catalogScrollSection();
  if (runs("page-cost")) process.stdout.write(pageCostSection());
}

/**
 * The byte rows and the first screen's times against the bare floor: built in this run with the
 * Hermes row, or, when the first screen is timed without it, the web floor kept between runs.
 */
async function floorSection() {
  const floor = runs("bytes") ? buildFloor({ android: true }) : null;
  try {
    const floorWebRoot = floor ? floor.webRoot : cachedFloorWeb();
    process.stdout.write(jsRows(floorWebRoot));
    if (floor) {
      const appHermes = hermesBytes(ANDROID_OUT);
      const floorHermes = hermesBytes(floor.androidRoot!);
      process.stdout.write(row("Android Hermes bundle", kib(floorHermes), kib(appHermes), appHermes / floorHermes));
      process.stdout.write(hermesPackages(appHermes));
    }
    if (!runs("first-screen")) return;

    const shop = await startFakeShop({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
    const browser = await launchBrowser();
    try {
      process.stdout.write(await firstScreenRows(floorWebRoot, browser, shop.url));
    } finally {
      await browser.close();
      await shop.close();
    }
  } finally {
    if (floor) rmSync(floor.dir, { recursive: true, force: true });
  }
}

/** The language sheet's first opening, against a plain bottom sheet in a floor of its own built in the same run. */
async function languageSheetSection() {
  const sheetFloor = buildFloor({ sheet: true });
  const shop = await startFakeShop({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
  const floorShop = await startFakeShop({ webRoot: sheetFloor.webRoot });
  const browser = await launchBrowser();
  try {
    const times = await benchLanguageSheet(browser, { app: shop.url, floor: `${floorShop.url}${FLOOR_SHEET_PATH}` }, RUNS);
    for (const [label, key] of [["language sheet, first opening", "sheet"], ["  its choices in view", "choices"]] as const) {
      const [f, a] = [median(times[key].floor), median(times[key].app)];
      process.stdout.write(row(label, `${f.toFixed(0)} ms`, `${a.toFixed(0)} ms`, a / f));
    }
    process.stdout.write(
      `(from the tap to the first frame with the sheet in view, and with its choices, which stand lower in the app's sheet, ` +
        `under its title; medians of ${RUNS} fresh pages each, against a plain bottom sheet)\n`,
    );
  } finally {
    await browser.close();
    await floorShop.close();
    await shop.close();
    rmSync(sheetFloor.dir, { recursive: true, force: true });
  }
}

/**
 * What the phone's JavaScript pays for a page: React's render time for each page of 20 tiles the
 * grid appends, on the Android platform under Node (Jest's preset, React's development build, so
 * a figure to follow from run to run, not a phone's milliseconds).
 */
function pageCostSection(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), "dorvanti-page-cost-"));
  const out = path.join(dir, "page-cost.json");
  try {
    execFileSync("npx", ["jest", "--testMatch", "**/pageCost.measure.tsx", "--ci"], {
      stdio: ["ignore", "ignore", "ignore"],
      env: { ...process.env, PAGE_COST_OUT: out },
    });
    const { tilesPerPage, appendedRenderMs } = JSON.parse(readFileSync(out, "utf8")) as { tilesPerPage: number; appendedRenderMs: number[] };
    return (
      `Android JS, one appended page of ${tilesPerPage} tiles: ${median(appendedRenderMs).toFixed(0)} ms React render time ` +
      `(median of ${appendedRenderMs.length} pages; Jest's Android preset, React's development build)\n`
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The ten packages the app's Hermes bundle spends most of its bytes on, from its source map. */
function hermesPackages(total: number): string {
  const sizes = new Map<string, number>();
  for (const { file } of androidBundles()) {
    for (const { name, bytes } of bundlePackages(file)) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  const top = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 10);
  return (
    "largest packages of the Hermes bundle:\n" +
    top.map(([name, bytes]) => `  ${name.padEnd(40)} ${kib(bytes).padStart(12)} ${`${((100 * bytes) / total).toFixed(1)} %`.padStart(7)}\n`).join("")
  );
}

// Rounds of the scroll (the app's and the bare grid's, alternated); a count that is not a whole number gives 5.
const ASKED_SCROLLS = Number.parseInt(process.env.BENCH_SCROLLS ?? "", 10);
const SCROLL_ROUNDS = Number.isInteger(ASKED_SCROLLS) ? Math.max(1, ASKED_SCROLLS) : 5;

const RATIO_NAMES: Record<keyof ScrollRatios, string> = {
  longTaskTotal: "long-task total",
  longestTask: "longest task",
  secondsToEnd: "time to the end",
  heap: "heap after a collection",
  gridNodes: "elements in the grid",
};

/** Each ratio over the rounds: its median, its spread, every round's value, and the rounds above the goal. */
function scrollSummary(rounds: ScrollRatios[], build = ""): string {
  const lines = (Object.keys(RATIO_NAMES) as (keyof ScrollRatios)[]).map((key) => {
    const values = rounds.map((round) => round[key]);
    const goal = key in SCROLL_GOALS ? SCROLL_GOALS[key as keyof typeof SCROLL_GOALS] : null;
    const over = goal === null ? 0 : values.filter((value) => !(value <= goal)).length;
    const verdict = goal === null ? "" : over === 0 ? `, every round within ${goal}x` : `, ${over} of ${values.length} rounds above ${goal}x`;
    return (
      `  ${RATIO_NAMES[key].padEnd(24)} median ${median(values).toFixed(2)}x, spread ${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}x ` +
      `(${values.map((value) => value.toFixed(2)).join(" ")})${verdict}\n`
    );
  });
  return `catalog scroll${build ? ` ${build}` : ""} against the bare grid over ${rounds.length} rounds:\n${lines.join("")}`;
}

type ScrollBuild = { name: string; webRoot: string };

/**
 * The catalog's scroll figure, and a bare grid's of the same products in the same run, each on a
 * fake service of its own, in BENCH_SCROLLS rounds (5 unless told), each in the other order than the last;
 * with BENCH_COMPARE_WEB=<web export>[,<web export>…] those builds (made for the same port, named B,
 * C, …) are scrolled in each round too, and their figures are also given as ratios to the app's (A).
 */
async function catalogScrollSection() {
  const floorShop = await startFakeShop({ webRoot: cachedFloorWeb({ grid: true }) });
  const others = (process.env.BENCH_COMPARE_WEB ?? "").split(",").filter((dir) => dir.trim() !== "");
  const apps: ScrollBuild[] = [
    { name: others.length ? "A" : "", webRoot: E2E_WEB_ROOT },
    ...others.map((dir, i) => ({ name: String.fromCharCode(66 + i), webRoot: path.resolve(dir.trim()) })),
  ];
  const browser = await launchBrowser();
  const rounds: Record<string, ScrollRatios[]> = {};
  const againstA: Record<string, number[]> = {};
  try {
    // The bare grid copies the tile's size, so the app is measured first once.
    let tile: TileSize | null = null;
    for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
      if (SCROLL_ROUNDS > 1) process.stdout.write(`round ${round + 1} of ${SCROLL_ROUNDS}:\n`);
      const order: (ScrollBuild | "grid")[] = [...apps, "grid"];
      if (round % 2 === 1) order.reverse();
      const figures = new Map<string, CatalogScrollFigures>();
      for (const which of order) {
        if (which === "grid") {
          if (!tile) tile = (await scrollApp(apps[0], browser)).tile;
          figures.set("grid", await benchBareGridScroll(floorShop, browser, FLOOR_GRID_PATH, tile));
        } else {
          const app = await scrollApp(which, browser);
          tile ??= app.tile;
          figures.set(which.name, app);
        }
      }
      const grid = figures.get("grid")!;
      for (const app of apps) {
        const own = figures.get(app.name)!;
        process.stdout.write(formatCatalogScroll(own, app.name));
        (rounds[app.name] ??= []).push(scrollRatios(own, grid));
      }
      process.stdout.write(formatScrollAgainstFloor(figures.get(apps[0].name)!, grid));
      const a = figures.get(apps[0].name)!;
      for (const other of apps.slice(1)) {
        const b = figures.get(other.name)!;
        process.stdout.write(formatScrollAgainstFloor(b, grid, other.name));
        process.stdout.write(
          `${other.name} against A: long-task total ${(b.longTaskTotalMs / a.longTaskTotalMs).toFixed(2)}x, ` +
            `longest task ${(b.longestTaskMs / a.longestTaskMs).toFixed(2)}x\n`,
        );
        (againstA[other.name] ??= []).push(b.longTaskTotalMs / a.longTaskTotalMs);
      }
    }
    for (const app of apps) process.stdout.write(scrollSummary(rounds[app.name], app.name));
    for (const [name, values] of Object.entries(againstA)) {
      process.stdout.write(`${name} against A, long-task total: median ${median(values).toFixed(2)}x (${values.map((v) => v.toFixed(2)).join(" ")})\n`);
    }
  } finally {
    await browser.close();
    await floorShop.close();
  }
}

/** One scroll of an app build, on a fresh fake service of its own at the port the build was made for. */
async function scrollApp(build: ScrollBuild, browser: Browser): Promise<CatalogScrollFigures & { tile: TileSize }> {
  const shop = await startFakeShop({ port: E2E_PORT, webRoot: build.webRoot });
  try {
    return await benchCatalogScroll(shop, browser);
  } finally {
    await shop.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
