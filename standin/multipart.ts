import type { FormFields } from "./http";

/** A file part of a multipart body: its name, its size, its declared type and its bytes as received. */
export interface ReceivedFile {
  field: string;
  name: string;
  size: number;
  /** The part's own content type; "application/octet-stream" when it declares none. */
  type: string;
  content: Buffer;
}

export interface MultipartBody {
  fields: FormFields;
  files: ReceivedFile[];
}

function boundaryOf(contentType: string): string | undefined {
  return /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)?.slice(1).find((part) => part !== undefined);
}

/** Text fields as fields; a file field holds its file name, so request logs show what was sent. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const result: MultipartBody = { fields: {}, files: [] };
  const boundary = boundaryOf(contentType);
  if (!boundary) return result;
  const text = body.toString("latin1");
  for (const part of text.split(`--${boundary}`).slice(1, -1)) {
    const split = part.indexOf("\r\n\r\n");
    if (split < 0) continue;
    const head = part.slice(0, split);
    const content = part.slice(split + 4, part.length - 2);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    if (fileName === undefined) {
      result.fields[name] = Buffer.from(content, "latin1").toString("utf8");
      continue;
    }
    result.fields[name] = fileName;
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? "application/octet-stream";
    result.files.push({ field: name, name: fileName, size: content.length, type, content: Buffer.from(content, "latin1") });
  }
  return result;
}
