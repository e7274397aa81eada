/** One file part of a multipart body. */
export interface MultipartFile {
  field: string;
  fileName: string;
  type: string;
  bytes: Buffer;
}

export interface MultipartBody {
  multipart: true;
  fields: Record<string, string>;
  files: MultipartFile[];
}

export function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && (body as { multipart?: unknown }).multipart === true;
}

/** The boundary of a multipart/form-data content type, or undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^multipart\/form-data/i.test(contentType)) return undefined;
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m?.[1] ?? m?.[2]?.trim();
}

/** Splits a multipart/form-data body into its text fields and file parts; a malformed part is skipped. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const out: MultipartBody = { multipart: true, fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = raw.subarray(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        if (fileName !== undefined) out.files.push({ field: name, fileName, type, bytes: Buffer.from(content) });
        else out.fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return out;
}

/** What the request log keeps of a multipart body: the fields, and each file's name, type and size. */
export function multipartSummary(body: MultipartBody): unknown {
  return {
    fields: body.fields,
    files: body.files.map((f) => ({ field: f.field, fileName: f.fileName, type: f.type, size: f.bytes.length })),
  };
}
