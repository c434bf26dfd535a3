// Temporary files in the platform's cache directory, wrapped once for the whole app.
import { File, Paths } from "expo-file-system";

/** Writes `bytes` to a new cache file named `name` and gives its URI; a failed write leaves no file. */
export async function writeCacheFile(name: string, bytes: Uint8Array, _mimeType: string): Promise<string> {
  const file = new File(Paths.cache, name);
  try {
    file.write(bytes);
  } catch (failure) {
    try {
      if (file.exists) file.delete();
    } catch {
      // The write's own failure is the one to report.
    }
    throw failure;
  }
  return file.uri;
}

/** Deletes a cache file written above; a file that is already gone counts as deleted. */
export async function deleteCacheFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** The name of the existing file at `uri` when it lies directly in the cache directory, else null. */
export function cacheFileName(uri: string): string | null {
  const base = Paths.cache.uri.endsWith("/") ? Paths.cache.uri : `${Paths.cache.uri}/`;
  if (!uri.startsWith(base)) return null;
  const name = uri.slice(base.length);
  if (name === "" || name.includes("/")) return null;
  return new File(uri).exists ? name : null;
}
