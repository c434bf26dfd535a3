// The byte budget of the web build against the floor built in the same run: the JavaScript the
// first screen loads stays within 1.35 times the floor's, all JavaScript within 3 times (gzip).
// Reads the journeys' build (npm run test:e2e makes it); times are the bench's, not this check's.
import { existsSync, rmSync } from "node:fs";
import path from "node:path";
import { E2E_BASE_URL, E2E_WEB_ROOT, exportWeb } from "../e2e/support/build";
import { buildFloor, webJsBytes } from "./floor";

const FIRST_SCREEN_LIMIT = 1.35;
const ALL_JS_LIMIT = 3;

function main() {
  if (!existsSync(path.join(E2E_WEB_ROOT, "index.html"))) exportWeb(E2E_BASE_URL, E2E_WEB_ROOT);
  const floor = buildFloor();
  try {
    const app = webJsBytes(E2E_WEB_ROOT);
    const base = webJsBytes(floor.webRoot);
    const checks = [
      { what: "first screen JS", app: app.firstScreen, floor: base.firstScreen, limit: FIRST_SCREEN_LIMIT },
      { what: "all JS", app: app.all, floor: base.all, limit: ALL_JS_LIMIT },
    ];
    let failed = false;
    for (const check of checks) {
      const ratio = check.app / check.floor;
      const over = ratio > check.limit;
      failed ||= over;
      process.stdout.write(
        `${over ? "OVER" : "ok"}  ${check.what}: ${(check.app / 1024).toFixed(1)} KiB gzip, ` +
          `${ratio.toFixed(2)}x the floor's ${(check.floor / 1024).toFixed(1)} KiB (limit ${check.limit}x)\n`,
      );
    }
    if (failed) process.exitCode = 1;
  } finally {
    rmSync(floor.dir, { recursive: true, force: true });
  }
}

main();
