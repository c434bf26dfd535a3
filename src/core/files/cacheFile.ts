// Temporary files in the platform's cache directory, wrapped once for the whole app.
import { File, Paths } from "expo-file-system";

/** Writes `bytes` to a new cache file named `name` and gives its URI. */
export async function writeCacheFile(name: string, bytes: Uint8Array, _mimeType: string): Promise<string> {
  const file = new File(Paths.cache, name);
  file.write(bytes);
  return file.uri;
}

/** Deletes a cache file written above; a file that is already gone counts as deleted. */
export async function deleteCacheFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
