// The floor: a bare expo-router app (a Stack and one Text) built in a temporary folder from the
// project's own node_modules, with the same export settings as the app, to measure the app against.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { EXPORT_ENV, ROOT } from "../e2e/support/build";

// The catalog scroll's floor: a bare recycled grid of the same products, pages of 20 as the app
// asks, each tile a plain picture and two texts at the sizes the bench measured on the app's tile
// (given in the address with the session token). Labelled like the app's tiles so one scroll
// procedure drives both. It hears scroll events at the app's rate: the list draws from them.
const GRID_SCREEN = `import { FlashList } from "@shopify/flash-list";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, Text, View } from "react-native";

const QUERY = "query FloorGrid($skip: Int, $take: Int) { retailerCatalog(skip: $skip, take: $take) { totalItems items { id name assetUrl variants { price moq } } } }";
const PAGE = 20;
const query = new URLSearchParams(globalThis.location ? location.search : "");
const token = query.get("token");
const tile = { width: Number(query.get("w")), height: Number(query.get("h")), picture: Number(query.get("picture")), column: Number(query.get("column")) };

function Tile({ item }) {
  const variant = item.variants[0];
  return (
    <View style={{ width: tile.column }}>
      <View role="button" aria-label={item.name + ", MOQ " + (variant ? variant.moq : "")} style={{ width: tile.width, height: tile.height }}>
        {item.assetUrl ? <Image source={{ uri: new URL(item.assetUrl, location.origin).href }} style={{ width: tile.width, height: tile.picture }} /> : <View style={{ height: tile.picture }} />}
        <Text numberOfLines={2} style={{ fontSize: 14, lineHeight: 19, margin: 8 }}>{item.name}</Text>
        <Text style={{ fontSize: 15, marginHorizontal: 8 }}>{variant ? "৳" + variant.price / 100 : ""}</Text>
      </View>
    </View>
  );
}

export default function Grid() {
  const [items, setItems] = useState([]);
  const state = useRef({ loading: false, total: Infinity, count: 0 });
  const load = useCallback(async () => {
    const now = state.current;
    if (now.loading || now.count >= now.total) return;
    now.loading = true;
    const reply = await fetch("/shop-api", {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer " + token },
      body: JSON.stringify({ query: QUERY, variables: { skip: now.count, take: PAGE } }),
    });
    const page = (await reply.json()).data.retailerCatalog;
    now.total = page.totalItems;
    now.count += page.items.length;
    now.loading = false;
    setItems((old) => old.concat(page.items));
  }, []);
  useEffect(() => { load(); }, [load]);
  return (
    <FlashList
      data={items}
      keyExtractor={(item) => item.id}
      numColumns={2}
      renderItem={({ item }) => <Tile item={item} />}
      onEndReached={load}
      onEndReachedThreshold={0.3}
      scrollEventThrottle={100}
      contentContainerStyle={{ paddingHorizontal: 16 }}
    />
  );
}
`;

// The language sheet's floor: a bare screen whose chip opens a plain bottom sheet (the library the
// app's sheet uses, inside the providers the library asks for) holding the app's two language rows.
// The chip and the rows carry the app's texts so one procedure times both openings.
const SHEET_SCREEN = `import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from "@gorhom/bottom-sheet";
import { useRef } from "react";
import { Pressable, Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

const ROWS = [["বাংলা", "Bengali"], ["English", "ইংরেজি"]];

export default function Sheet() {
  const sheet = useRef(null);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>
        <View style={{ flex: 1, padding: 16, alignItems: "flex-end" }}>
          <Pressable role="button" aria-label="ভাষা: বাংলা" onPress={() => sheet.current?.present()} style={{ minHeight: 44, justifyContent: "center", paddingHorizontal: 12 }}>
            <Text>বাংলা</Text>
          </Pressable>
        </View>
        <BottomSheetModal ref={sheet} snapPoints={[300]} enableDynamicSizing={false}>
          <BottomSheetView style={{ paddingHorizontal: 16 }}>
            {ROWS.map(([label, detail]) => (
              <View key={label} style={{ minHeight: 52, justifyContent: "center" }}>
                <Text style={{ fontSize: 17 }}>{label}</Text>
                <Text style={{ fontSize: 13 }}>{detail}</Text>
              </View>
            ))}
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
`;

const FLOOR_FILES: Record<string, string> = {
  "package.json": JSON.stringify({ name: "floor", private: true, main: "expo-router/entry" }),
  "app.json": JSON.stringify({
    expo: { name: "floor", slug: "floor", scheme: "floor", web: { bundler: "metro", output: "single" }, plugins: ["expo-router"] },
  }),
  "babel.config.js": 'module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };\n',
  // The linked node_modules lives outside this folder: Metro must watch it. A cache of its own:
  // the app's cached transforms (its route context among them) would otherwise leak into the floor.
  "metro.config.js": [
    'const path = require("node:path");',
    'const { getDefaultConfig } = require("expo/metro-config");',
    'const { FileStore } = require("metro-cache");',
    "const config = getDefaultConfig(__dirname);",
    `config.watchFolders = [${JSON.stringify(path.join(ROOT, "node_modules"))}];`,
    'config.cacheStores = [new FileStore({ root: path.join(__dirname, ".metro-cache") })];',
    "module.exports = config;",
    "",
  ].join("\n"),
  "app/_layout.js": 'import { Stack } from "expo-router";\nexport default function Layout() { return <Stack />; }\n',
  "app/index.js": 'import { Text } from "react-native";\nexport default function Index() { return <Text>Floor</Text>; }\n',
};

const GRID_ROUTE_FILE = "app/grid.js";
/** The address of the bare grid in a floor built with `grid`. */
export const FLOOR_GRID_PATH = "/grid";
const SHEET_ROUTE_FILE = "app/sheet.js";
/** The address of the bare sheet screen in a floor built with `sheet`. */
export const FLOOR_SHEET_PATH = "/sheet";

/** The text the floor's one screen draws. */
export const FLOOR_TEXT = "Floor";

export type FloorBuild = { dir: string; webRoot: string; androidRoot?: string };

/**
 * Writes the floor app and exports it for the web (and Android when asked; with the bare grid or
 * the bare sheet screen when asked).
 */
export function buildFloor({ android = false, grid = false, sheet = false }: { android?: boolean; grid?: boolean; sheet?: boolean } = {}): FloorBuild {
  const dir = mkdtempSync(path.join(os.tmpdir(), "dorvanti-floor-"));
  // The grid and the sheet are built on their own: every route of the floor loads with its first
  // screen, so either would otherwise count in the floor's bytes.
  const files = { ...FLOOR_FILES, ...(grid && { [GRID_ROUTE_FILE]: GRID_SCREEN }), ...(sheet && { [SHEET_ROUTE_FILE]: SHEET_SCREEN }) };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  symlinkSync(path.join(ROOT, "node_modules"), path.join(dir, "node_modules"), "dir");
  // The Android export writes source maps as the app's does: with them Hermes keeps its debug
  // locations in the map instead of the bytecode, as a release build's hermesc does.
  const build = (platform: string, outputDir: string) =>
    execFileSync("npx", ["expo", "export", "--platform", platform, "--output-dir", outputDir, ...(platform === "android" ? ["--source-maps"] : [])], {
      cwd: dir,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, ...EXPORT_ENV },
    });
  const webRoot = path.join(dir, "dist-web");
  build("web", webRoot);
  let androidRoot: string | undefined;
  if (android) {
    androidRoot = path.join(dir, "dist-android");
    build("android", androidRoot);
  }
  return { dir, webRoot, androidRoot };
}

/**
 * The floor's web export, kept under e2e/.out between runs and made again only when its inputs
 * change (its files, the export settings, the installed packages), for runs that time the app alone.
 */
export function cachedFloorWeb({ grid = false }: { grid?: boolean } = {}): string {
  const inputs = JSON.stringify([FLOOR_FILES, grid ? GRID_SCREEN : null, EXPORT_ENV, readFileSync(path.join(ROOT, "package-lock.json"), "utf8")]);
  const dir = path.join(ROOT, "e2e/.out", `floor-${createHash("sha256").update(inputs).digest("hex").slice(0, 16)}`);
  const webRoot = path.join(dir, "dist-web");
  if (existsSync(path.join(webRoot, "index.html"))) return webRoot;
  const floor = buildFloor({ grid });
  try {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // Copied whole before it takes its name, so an interrupted copy is never taken for a build.
    cpSync(floor.webRoot, `${webRoot}.part`, { recursive: true });
    renameSync(`${webRoot}.part`, webRoot);
  } finally {
    rmSync(floor.dir, { recursive: true, force: true });
  }
  return webRoot;
}

export type WebJsBytes = { firstScreen: number; all: number };

/** Gzip bytes of a web export's JavaScript: what its page loads at once, and every chunk. */
export function webJsBytes(webRoot: string): WebJsBytes {
  const jsDir = path.join(webRoot, "_expo/static/js/web");
  const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  const html = readFileSync(path.join(webRoot, "index.html"), "utf8");
  const loaded = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(webRoot, m[1]));
  if (loaded.length === 0) throw new Error(`${webRoot}/index.html loads no script`);
  const all = readdirSync(jsDir).filter((f) => f.endsWith(".js"));
  return {
    firstScreen: loaded.reduce((sum, file) => sum + gzip(file), 0),
    all: all.reduce((sum, file) => sum + gzip(path.join(jsDir, file)), 0),
  };
}

/** Bytes of the Hermes bundles of an Android export. */
export function hermesBytes(androidRoot: string): number {
  const dir = path.join(androidRoot, "_expo/static/js/android");
  return readdirSync(dir)
    .filter((f) => f.endsWith(".hbc"))
    .reduce((sum, f) => sum + readFileSync(path.join(dir, f)).length, 0);
}
