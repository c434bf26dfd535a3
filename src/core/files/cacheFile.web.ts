// Serves the browser build: a "file" there is a blob: address held by the page until it is revoked.

export async function writeCacheFile(_name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
}

export async function deleteCacheFile(uri: string): Promise<void> {
  URL.revokeObjectURL(uri);
}
