// Just enough multipart/form-data parsing for the fake's upload endpoints.

export type Part = { name: string; fileName?: string; contentType?: string; data: Buffer };

/** A part as the request log shows it: text parts with their value, file parts by name, type and size. */
export type PartSummary = { name: string; value?: string; fileName?: string; contentType?: string; size: number };

// Browsers escape these three characters in a part's names.
function unescapeName(value: string): string {
  return value.replace(/%22/g, '"').replace(/%0D/gi, "\r").replace(/%0A/gi, "\n");
}

/**
 * Splits a body on its boundary marker and returns the parts in body order. A missing content type
 * or one without a boundary gives an empty list, not an error. The work stays on the Buffer, and
 * only the headers are decoded to text, so the bytes of an uploaded file come through unchanged.
 */
export function parseMultipart(contentType: string | undefined, body: Buffer): Part[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? "");
  if (!match) return [];
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length);
    // A part counts only when another marker follows it, so the closing marker ends the loop and a
    // part cut off before its end is dropped.
    if (next < 0) break;
    // The 2 bytes skipped on each side are line breaks: the CRLF that ends the marker's line and
    // the CRLF that precedes the next marker, neither of which belongs to the part.
    const chunk = body.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = chunk.indexOf("\r\n\r\n");
    if (headerEnd >= 0) {
      const headerText = chunk.subarray(0, headerEnd).toString("utf8");
      const data = chunk.subarray(headerEnd + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(headerText)?.[0] ?? "";
      // The word boundary keeps this from matching inside `filename="…"`, where the letter before
      // "name" is an "e".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headerText)?.[1]?.trim();
      if (name !== undefined) {
        parts.push({
          name: unescapeName(name),
          fileName: fileName === undefined ? undefined : unescapeName(fileName),
          contentType: type,
          data,
        });
      }
    }
    // The marker that ended this part also opens the next one.
    start = next;
  }
  return parts;
}

/**
 * A part counts as text only when it has neither a file name nor a content type. Sizes are in
 * bytes, so a text value with non-ASCII characters has a size above its length.
 */
export function summarizeParts(parts: Part[]): PartSummary[] {
  return parts.map((part) =>
    part.fileName === undefined && part.contentType === undefined
      ? { name: part.name, value: part.data.toString("utf8"), size: part.data.length }
      : { name: part.name, fileName: part.fileName, contentType: part.contentType, size: part.data.length },
  );
}
