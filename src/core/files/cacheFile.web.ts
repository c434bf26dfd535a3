// Serves the browser build: a "file" there is a blob: address held by the page until it is revoked.

// The names the page gave its blob addresses, so a caller can tell its own files apart.
const written = new Map<string, string>();

export async function writeCacheFile(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  written.set(uri, name);
  return uri;
}

export async function deleteCacheFile(uri: string): Promise<void> {
  written.delete(uri);
  URL.revokeObjectURL(uri);
}

export function cacheFileName(uri: string): string | null {
  return written.get(uri) ?? null;
}
