// Every operation the fake answers. Each subsystem adds its module here.
import type { OperationHandler, OperationModule, RestHandler } from "../graphql";
import { files } from "./files";
import { session } from "./session";
import { recovery } from "./recovery";

const modules: OperationModule[] = [files, session, recovery];

export const graphqlOperations: Record<string, OperationHandler> = Object.assign({}, ...modules.map((m) => m.graphql ?? {}));
export const restOperations: Record<string, RestHandler> = Object.assign({}, ...modules.map((m) => m.rest ?? {}));
