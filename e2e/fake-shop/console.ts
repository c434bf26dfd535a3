// What the demo and the stand-alone fake print: the seeded accounts and every code "sent".
import type { SentMessage } from "./graphql";
import { describeSeed } from "./describeSeed";
import type { FakeShop } from "./server";

export function printSeed(shop: FakeShop) {
  process.stdout.write(`Seeded accounts (number, what signs it in, the shop; indented below, the cases it shows):\n${describeSeed(shop.state).join("\n")}\n`);
  process.stdout.write("Codes sent by SMS or e-mail (activation, password recovery) are printed here as they go out.\n");
}

export function printSentCode(message: SentMessage) {
  process.stdout.write(`[${message.channel}] ${message.purpose} code for ${message.to}: ${message.code}\n`);
}
