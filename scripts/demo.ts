// Builds the web app against the fake service and serves both at one HTTPS address.
import { printSentCode, printSeed } from "../e2e/fake-shop/console";
import { startFakeShop } from "../e2e/fake-shop/server";
import { exportWeb, ROOT } from "../e2e/support/build";
import { freePort } from "../e2e/support/port";
import path from "node:path";

async function main() {
  const port = await freePort("DEMO_PORT", process.env.DEMO_PORT, 8443);
  const baseUrl = `https://127.0.0.1:${port}`;
  const webRoot = path.join(ROOT, "dist");

  process.stdout.write("Building the web app…\n");
  exportWeb(baseUrl, webRoot);
  const shop = await startFakeShop({ port, webRoot, onSent: printSentCode });
  process.stdout.write(`\nDorvanti Store (web build + fake service): ${shop.url}\n`);
  process.stdout.write("The certificate is self-signed for this run: accept it in the browser.\n");
  printSeed(shop);
}

void main();
