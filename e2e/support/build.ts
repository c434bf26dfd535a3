// Exports the web build for a given service address.
import { execFileSync } from "node:child_process";
import path from "node:path";

export const ROOT = path.resolve(__dirname, "../..");
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8444);
export const E2E_BASE_URL = `https://127.0.0.1:${E2E_PORT}`;
export const E2E_WEB_ROOT = path.join(ROOT, "e2e/.out/web");

/** Every export the project makes: offline, and tree-shaken (unused exports and modules dropped). */
export const EXPORT_ENV = {
  CI: "1",
  EXPO_OFFLINE: "1",
  EXPO_NO_TELEMETRY: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
};

export function exportWeb(baseUrl: string, outputDir: string) {
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear"], {
    cwd: ROOT,
    stdio: ["ignore", "ignore", "inherit"],
    env: {
      ...process.env,
      ...EXPORT_ENV,
      EXPO_PUBLIC_SHOP_BASE_URL: baseUrl,
    },
  });
}

if (require.main === module) {
  const [baseUrl = E2E_BASE_URL, outputDir = E2E_WEB_ROOT] = process.argv.slice(2);
  exportWeb(baseUrl, outputDir);
}
