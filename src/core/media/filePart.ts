export type LocalFile = { uri: string; name: string; type: string };

/**
 * Adds a local file to a multipart body. React Native's FormData reads the file at `uri` itself;
 * the type must be given, since Android's multipart encoder refuses a file part without one.
 */
export async function appendFilePart(form: FormData, field: string, file: LocalFile, _signal?: AbortSignal): Promise<void> {
  // React Native's FormData takes this record in place of a Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
