// Builds the web app for the fake's address, then runs every journey, one file at a time.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";
import { E2E_BASE_URL, E2E_WEB_ROOT, ROOT, exportWeb } from "./support/build";
import { freePort } from "./support/port";

async function main() {
  // The journeys' fake listens on this port: a busy one ends the run before the build.
  await freePort("E2E_PORT", process.env.E2E_PORT, 8444);
  if (!process.env.E2E_SKIP_BUILD) exportWeb(E2E_BASE_URL, E2E_WEB_ROOT);

  const dir = path.join(ROOT, "e2e/journeys");
  const filter = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".journey.ts") && (!filter || f.includes(filter)))
    .map((f) => path.join(dir, f));

  const result = spawnSync(process.execPath, ["--import", "tsx", "--test", "--test-concurrency=1", ...files], {
    cwd: ROOT,
    stdio: "inherit",
  });
  process.exit(result.status ?? 1);
}

void main();
