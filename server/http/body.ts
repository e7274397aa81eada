import type { IncomingMessage } from 'node:http';

const maxBodyBytes = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > maxBodyBytes) throw new Error('Request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/** JSON when the text parses as JSON, otherwise the text itself; undefined for an empty body. */
export function decodeBody(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A multipart body as the stand-in keeps it: the text fields in order, and what each file part was. */
export interface MultipartBody {
  multipart: {
    fields: Array<[string, string]>;
    files: Array<{ field: string; fileName: string; type: string; size: number }>;
  };
}

export async function decodeMultipart(raw: Buffer, contentType: string): Promise<MultipartBody> {
  const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
  const body: MultipartBody = { multipart: { fields: [], files: [] } };
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') body.multipart.fields.push([field, value]);
    else body.multipart.files.push({ field, fileName: value.name, type: value.type, size: value.size });
  }
  return body;
}
