// Starts the fake service on its own (npm run fake-shop), serving a web build if one is given.
import { startFakeShop } from "./server";

const port = Number(process.env.FAKE_SHOP_PORT ?? 8443);
const webRoot = process.env.FAKE_SHOP_WEB_ROOT ?? process.argv[2];

startFakeShop({ port, webRoot }).then((shop) => {
  process.stdout.write(`Dorvanti Store is served at ${shop.url}\n`);
  process.stdout.write(`Seeded sign-in: 01712345678 / ${shop.state.retailers[0]?.password ?? ""}\n`);
});
