// Builds the web app against the fake service and serves both at one HTTPS address.
import { printSentCode, printSeed } from "../e2e/fake-shop/console";
import { startFakeShop } from "../e2e/fake-shop/server";
import { ROOT } from "../e2e/support/build";
import { freePort } from "../e2e/support/port";
import { spawn } from "node:child_process";
import path from "node:path";

const TICK_MS = 5_000;

/** Exports the web build in a child process, saying every few seconds that it is still at it. */
function exportWithProgress(baseUrl: string, webRoot: string): Promise<void> {
  const started = Date.now();
  // Fires only while this process's event loop is free, which is why the export runs in a child
  // process.
  const ticker = setInterval(() => {
    process.stdout.write(`  still building… ${Math.round((Date.now() - started) / 1000)} s\n`);
  }, TICK_MS);
  return new Promise<void>((resolve, reject) => {
    const child = spawn("npx", ["tsx", path.join(ROOT, "e2e/support/build.ts"), baseUrl, webRoot], {
      cwd: ROOT,
      stdio: ["ignore", "ignore", "inherit"],
    });
    child.on("error", reject);
    // A child ended by a signal reports a null code, which also counts as failure.
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`The web export failed (exit ${code})`))));
  }).finally(() => {
    // Runs on success and failure alike; a ticker left running would go on printing after the
    // build is over.
    clearInterval(ticker);
    process.stdout.write(`Built in ${Math.round((Date.now() - started) / 1000)} s.\n`);
  });
}

async function main() {
  // The port is settled before the build because the export is given the full address, and the
  // server must then listen on that same port.
  const port = await freePort("DEMO_PORT", process.env.DEMO_PORT, 8443);
  const baseUrl = `https://127.0.0.1:${port}`;
  const webRoot = path.join(ROOT, "dist");

  process.stdout.write("Building the web app…\n");
  // Awaited so the server starts only once the export has succeeded; a failed one rejects here and
  // ends in the handler below with exit code 1.
  await exportWithProgress(baseUrl, webRoot);
  const shop = await startFakeShop({ port, webRoot, onSent: printSentCode });
  process.stdout.write(`\nDorvanti Store (web build + fake service): ${shop.url}\n`);
  process.stdout.write("The certificate is self-signed for this run: accept it in the browser.\n");
  printSeed(shop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
