// A busy or mistyped port ends a run with one line, before anything is built.
import net from "node:net";

/** The port `text` of `setting` (or `fallback`), checked to be a port number that 127.0.0.1 can listen on now. */
export async function freePort(setting: string, text: string | undefined, fallback: number): Promise<number> {
  const port = text === undefined || text === "" ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) stop(`${setting}=${text} is not a port number (1 to 65535).`);
  const failure = await new Promise<NodeJS.ErrnoException | null>((resolve) => {
    const probe = net.createServer();
    probe.once("error", (error: NodeJS.ErrnoException) => resolve(error));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(null)));
  });
  if (failure) {
    const why = failure.code === "EADDRINUSE" ? "is already in use" : `cannot be opened (${failure.code ?? failure.message})`;
    stop(`Port ${port} on 127.0.0.1 ${why}: set ${setting} to a free port, e.g. ${setting}=${port + 10}.`);
  }
  return port;
}

function stop(line: string): never {
  process.stderr.write(`${line}\n`);
  process.exit(1);
}

// `tsx e2e/support/port.ts` checks the journeys' port, as `npm test` does before its other steps.
if (require.main === module) void freePort("E2E_PORT", process.env.E2E_PORT, 8444);
