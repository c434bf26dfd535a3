// Floor and app measured in turn, each pair in the other order than the last, so a burst of load
// on the machine hits both alike.
export type Side = "floor" | "app";

export async function alternated<T>(runs: number, measure: (side: Side) => Promise<T>): Promise<Record<Side, T[]>> {
  const times: Record<Side, T[]> = { floor: [], app: [] };
  for (let i = 0; i < runs; i += 1) {
    const order: Side[] = i % 2 === 0 ? ["floor", "app"] : ["app", "floor"];
    for (const side of order) times[side].push(await measure(side));
  }
  return times;
}
