// Starts the fake service on its own (npm run fake-shop), serving a web build if one is given.
import { startFakeShop } from "./server";
import { printSentCode, printSeed } from "./console";
import { freePort } from "../support/port";

async function main() {
  const port = await freePort("FAKE_SHOP_PORT", process.env.FAKE_SHOP_PORT, 8443);
  const webRoot = process.env.FAKE_SHOP_WEB_ROOT ?? process.argv[2];
  const shop = await startFakeShop({ port, webRoot, onSent: printSentCode });
  process.stdout.write(`Dorvanti Store is served at ${shop.url}\n`);
  printSeed(shop);
}

void main();
