// Every subsystem's part of the fake. A new subsystem writes `operations/<subsystem>.ts` (resolvers
// by root field under `Query` / `Mutation`, REST handlers by path prefix) and is listed here.
import type { OperationModule, RestHandler } from "../graphql";
import { files } from "./files";
import { session } from "./session";
import { recovery } from "./recovery";
import { notifications } from "./notifications";
import { catalog } from "./catalog";
import { cart } from "./cart";
import { checkout } from "./checkout";
import { orders } from "./orders";
import { rewards } from "./rewards";
import { bundles } from "./bundles";
import { merchandising } from "./merchandising";
import { onboarding } from "./onboarding";
import { support } from "./support";

export const operationModules: OperationModule[] = [files, session, recovery, notifications, catalog, cart, bundles, checkout, orders, rewards, merchandising, onboarding, support];

export const restOperations: Record<string, RestHandler> = Object.assign({}, ...operationModules.map((m) => m.rest ?? {}));
