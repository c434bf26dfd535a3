// The catalog's scroll figure: the seeded shop's whole catalog scrolled from top to bottom in
// headless Chromium at 4× CPU throttling, with the long tasks it caused and the tiles still
// mounted at the end (a recycled grid keeps that number flat however long the list grows).
import type { Browser } from "playwright-core";
import type { FakeShop } from "../e2e/fake-shop/server";
import { newAppPage } from "../e2e/support/browser";

const SHOP_ID = "101";
const TOKEN = "bench-catalog-token";
const TILES = '[role="button"][aria-label*="MOQ"]';
const CPU_SLOWDOWN = 4;
const WHEEL_STEP = 700;
// Reached when the grid has stood at its end, unchanged, this long.
const SETTLED_MS = 2500;
const GIVE_UP_MS = 240_000;

export type CatalogScrollFigures = {
  products: number;
  pages: number;
  longestTaskMs: number;
  longTaskTotalMs: number;
  longTasks: number;
  mountedTiles: number;
  /** From the first wheel step until the grid stood at its end for good (the settling wait left out). */
  secondsToEnd: number;
  /** The JavaScript heap at the end, after a forced collection. */
  heapBytes: number;
  /** Elements inside the grid's scrolling box at the end. */
  gridNodes: number;
};

// A plain script: the page must not depend on helpers the bench's compiler adds.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { window.__longTasks.push(entry.duration); });
  }).observe({ type: "longtask", buffered: true });
`;

const GRID = `(() => {
  let node = document.querySelector(${JSON.stringify(TILES)});
  while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== "visible")) node = node.parentElement;
  return node;
})()`;

export type TileSize = { width: number; height: number; picture: number; column: number };

/** The tile's size on the page, its picture's, and one column's width, for the bare grid to copy. */
const TILE_SIZE = `(() => {
  const tile = document.querySelector(${JSON.stringify(TILES)});
  const box = tile.getBoundingClientRect();
  // The picture itself, not its backdrop (drawn larger than the frame once the picture is ready).
  const picture = tile.querySelector("img:not([aria-hidden])");
  const grid = ${GRID};
  return {
    width: Math.round(box.width),
    height: Math.round(box.height),
    picture: Math.round(picture ? picture.getBoundingClientRect().height : box.width * 0.82),
    column: Math.floor((grid.clientWidth - 32) / 2),
  };
})()`;

/** Scrolls the grid at `url` (opened by `open`) to its end at 4× CPU, counting the long tasks on the way. */
async function scrollToEnd(
  browser: Browser,
  shop: FakeShop,
  open: (page: Awaited<ReturnType<typeof newAppPage>>["page"]) => Promise<void>,
): Promise<CatalogScrollFigures & { tile: TileSize }> {
  shop.state.sessions.set(TOKEN, { token: TOKEN, accountId: SHOP_ID, createdAt: Date.now() });
  const app = await newAppPage(browser);
  try {
    await app.page.addInitScript(OBSERVE_LONG_TASKS);
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const pagesBefore = shop.log.filter((entry) => entry.operationName === "RetailerCatalog" || entry.operationName === "FloorGrid").length;
    await open(app.page);
    await app.page.locator(TILES).first().waitFor({ timeout: 60_000 });
    await app.page.waitForTimeout(1000);
    const tile = (await app.page.evaluate(TILE_SIZE)) as TileSize;

    // Only the scroll counts: the start-up's own tasks are dropped.
    await app.page.evaluate("window.__longTasks.length = 0");
    const box = await app.page.locator(TILES).first().boundingBox();
    await app.page.mouse.move((box?.x ?? 100) + 20, (box?.y ?? 400) + 20);
    const started = Date.now();
    // `reached`: when the grid was first seen at its end with the height it still has.
    let last = { height: -1, reached: null as number | null };
    while (Date.now() - started < GIVE_UP_MS) {
      await app.page.mouse.wheel(0, WHEEL_STEP);
      await app.page.waitForTimeout(120);
      const { height, atEnd } = (await app.page.evaluate(
        `(() => { const g = ${GRID}; return { height: g.scrollHeight, atEnd: g.scrollTop + g.clientHeight >= g.scrollHeight - 2 }; })()`,
      )) as { height: number; atEnd: boolean };
      const now = Date.now();
      if (height !== last.height || !atEnd) last = { height, reached: atEnd ? now : null };
      else if (last.reached === null) last.reached = now;
      else if (now - last.reached > SETTLED_MS) break;
    }
    // The settling wait after the end is not the scroll's.
    const secondsToEnd = ((last.reached ?? Date.now()) - started) / 1000;
    const gridNodes = (await app.page.evaluate(`${GRID}.getElementsByTagName("*").length`)) as number;
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize: heapBytes } = await cdp.send("Runtime.getHeapUsage");
    const pages =
      shop.log.filter((entry) => entry.operationName === "RetailerCatalog" || entry.operationName === "FloorGrid").length - pagesBefore;
    const tasks = (await app.page.evaluate("window.__longTasks.slice()")) as number[];
    const mountedTiles = await app.page.locator(TILES).count();
    const products = (await app.page.evaluate(async (token) => {
      const reply = await fetch("/shop-api", {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: "query BenchCatalogTotal { retailerCatalog(take: 1) { totalItems } }" }),
      });
      return (await reply.json()).data.retailerCatalog.totalItems as number;
    }, TOKEN)) as number;
    return {
      products,
      pages,
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
      longTaskTotalMs: tasks.reduce((sum, duration) => sum + duration, 0),
      longTasks: tasks.length,
      mountedTiles,
      secondsToEnd,
      heapBytes,
      gridNodes,
      tile,
    };
  } finally {
    await app.context.close();
  }
}

/** The app's catalog scrolled to its end, signed in as the bench's shop. */
export async function benchCatalogScroll(shop: FakeShop, browser: Browser): Promise<CatalogScrollFigures & { tile: TileSize }> {
  return scrollToEnd(browser, shop, async (page) => {
    await page.goto(`${shop.url}/welcome`);
    await page.evaluate((token) => localStorage.setItem("dorvanti_auth_token", token), TOKEN);
    await page.goto(`${shop.url}/catalog`);
  });
}

/** The floor's bare grid (served by `shop` at `gridPath`) scrolled the same way, its tiles sized as the app's. */
export async function benchBareGridScroll(shop: FakeShop, browser: Browser, gridPath: string, tile: TileSize): Promise<CatalogScrollFigures> {
  const query = new URLSearchParams({ token: TOKEN, w: String(tile.width), h: String(tile.height), picture: String(tile.picture), column: String(tile.column) });
  return scrollToEnd(browser, shop, (page) => page.goto(`${shop.url}${gridPath}?${query}`).then(() => undefined));
}

/** The goals of the scroll's ratios to the bare grid. */
export const SCROLL_GOALS = { longTaskTotal: 1.2, secondsToEnd: 1.2, heap: 1.3, gridNodes: 1.3 } as const;
export type ScrollRatios = Record<keyof typeof SCROLL_GOALS, number> & { longestTask: number };

export function scrollRatios(app: CatalogScrollFigures, floor: CatalogScrollFigures): ScrollRatios {
  const ratio = (a: number, f: number) => (f > 0 ? a / f : Number.NaN);
  return {
    longTaskTotal: ratio(app.longTaskTotalMs, floor.longTaskTotalMs),
    longestTask: ratio(app.longestTaskMs, floor.longestTaskMs),
    secondsToEnd: ratio(app.secondsToEnd, floor.secondsToEnd),
    heap: ratio(app.heapBytes, floor.heapBytes),
    gridNodes: ratio(app.gridNodes, floor.gridNodes),
  };
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** The app's scroll beside the bare grid's, as ratios. */
export function formatScrollAgainstFloor(app: CatalogScrollFigures, floor: CatalogScrollFigures, build = ""): string {
  const r = scrollRatios(app, floor);
  const x = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : "n/a");
  const gridLine =
    `bare grid, same run: ${floor.pages} pages, end reached in ${floor.secondsToEnd.toFixed(1)} s; longest task ${floor.longestTaskMs.toFixed(0)} ms, ` +
    `long tasks ${floor.longTaskTotalMs.toFixed(0)} ms in ${floor.longTasks}; heap ${mib(floor.heapBytes)}, ${floor.gridNodes} elements in the grid\n`;
  return (
    (build ? "" : gridLine) +
    `catalog scroll${build ? ` ${build}` : ""} against the bare grid: long-task total ${x(r.longTaskTotal)}, longest task ${x(r.longestTask)}, ` +
    `time to the end ${x(r.secondsToEnd)}, heap ${x(r.heap)}, grid elements ${x(r.gridNodes)} ` +
    `(goals: total and time at most ${SCROLL_GOALS.longTaskTotal}x, heap and elements at most ${SCROLL_GOALS.heap}x)\n`
  );
}

export function formatCatalogScroll(figures: CatalogScrollFigures, build = ""): string {
  const { products, pages, longestTaskMs, longTaskTotalMs, longTasks, mountedTiles, secondsToEnd, heapBytes, gridNodes } = figures;
  return (
    `catalog scroll${build ? ` ${build}` : ""} (${CPU_SLOWDOWN}× CPU): ${products} products in ${pages} pages, end reached in ${secondsToEnd.toFixed(1)} s; ` +
    `longest task ${longestTaskMs.toFixed(0)} ms, long tasks ${longTaskTotalMs.toFixed(0)} ms in ${longTasks}; ` +
    `${mountedTiles} tiles mounted at the end, ${gridNodes} elements in the grid, heap ${mib(heapBytes)} after a collection\n`
  );
}
