// A busy or mistyped port ends a run with one line, before anything is built.
import net from "node:net";

/** The port in `setting` (or `fallback`), checked to be a port number that 127.0.0.1 can listen on now. */
export async function freePort(setting: string, fallback: number): Promise<number> {
  const text = process.env[setting];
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

// `tsx e2e/support/port.ts SETTING DEFAULT` checks one port, as `npm test` does before its steps.
if (require.main === module) {
  const [setting = "E2E_PORT", fallback = "8444"] = process.argv.slice(2);
  void freePort(setting, Number(fallback));
}
