// The catalog tab's shell: which signed-in scope it saw last, and whether the route's parameters
// are being cleared because another account or session took over.
import { SnapshotStore } from "@/core/snapshotStore";

import { CATALOG_PARAM_NAMES, nextScopeMemory, type CatalogParamName, type ScopeMemory } from "./catalogRequest";

export class CatalogShell extends SnapshotStore<ScopeMemory> {
  constructor(private readonly writeParams: (params: Partial<Record<CatalogParamName, string | undefined>>) => void) {
    super({ scope: null, clearing: false });
  }

  /** The memory a draw with `scope` works from; the same as `see` will keep. */
  memoryFor(scope: string | null, anyParam: boolean): ScopeMemory {
    return nextScopeMemory(this.snapshot, scope, anyParam);
  }

  /** Keeps what a committed draw saw. */
  see(scope: string | null, anyParam: boolean) {
    const next = nextScopeMemory(this.snapshot, scope, anyParam);
    if (next !== this.snapshot) this.replace(next);
  }

  /** While clearing, asks the router to remove all six parameters. */
  clearRoute() {
    if (this.snapshot.clearing) this.writeParams(Object.fromEntries(CATALOG_PARAM_NAMES.map((name) => [name, undefined])));
  }
}
