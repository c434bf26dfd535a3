// Every operation the fake answers. Each subsystem adds its module here.
import type { OperationHandler, OperationModule, RestHandler } from "../graphql";
import { files } from "./files";

const modules: OperationModule[] = [files];

export const graphqlOperations: Record<string, OperationHandler> = Object.assign({}, ...modules.map((m) => m.graphql ?? {}));
export const restOperations: Record<string, RestHandler> = Object.assign({}, ...modules.map((m) => m.rest ?? {}));
