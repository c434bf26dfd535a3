// Serves the browser build, the surface the browser journeys test: the picker gives a blob: or data: address, read here into a typed Blob.
import type { LocalFile } from "./filePart";

export type { LocalFile } from "./filePart";

export async function appendFilePart(form: FormData, field: string, file: LocalFile, signal?: AbortSignal): Promise<void> {
  const source = await fetch(file.uri, { signal, credentials: "omit" });
  if (!source.ok) throw new Error(`The chosen image could not be read (${source.status})`);
  const bytes = await source.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
