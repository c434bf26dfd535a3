// React Native's FormData as the app uses it: parts kept in order, a local file given as
// { uri, name, type }. Node's own FormData would turn such a record into "[object Object]".
export type FormPart = { name: string; value: unknown; fileName?: string };

export class NativeFormData {
  readonly parts: FormPart[] = [];
  append(name: string, value: unknown, fileName?: string) {
    // Android's networking refuses to send a file part without a type; fail where the phone would.
    if (value && typeof value === "object" && "uri" in value && !(value as { type?: unknown }).type) {
      throw new Error("Binary FormData part needs a content-type header.");
    }
    this.parts.push(fileName === undefined ? { name, value } : { name, value, fileName });
  }
}

/** Puts NativeFormData in place of the global FormData until the returned function runs. */
export function installNativeFormData(): () => void {
  const original = globalThis.FormData;
  globalThis.FormData = NativeFormData as unknown as typeof FormData;
  return () => {
    globalThis.FormData = original;
  };
}

/** The parts of a recorded request body that was built with NativeFormData. */
export function formPartsOf(body: unknown): FormPart[] {
  if (!(body instanceof NativeFormData)) throw new Error("the body is not a NativeFormData");
  return body.parts;
}
