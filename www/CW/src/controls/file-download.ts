/** Only PDF files are saved or opened. */
export const PDF_MIME = "application/pdf";

/** With a stored name its lower-case extension decides; without one, the data URL's type. */
export function isPdfFile(base64: string, fileName: string | undefined): boolean {
  if (fileName) return fileName.split(".").pop() === "pdf";
  return (base64.split(";")[0] ?? "").includes("pdf");
}

/** "norvaleDocument" + position + "_" + year, month, day, hours, minutes and milliseconds without padding. */
export function generatedFileName(index: number, now: Date, extension = "pdf"): string {
  const stamp = [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getMilliseconds()].join("");
  return `norvaleDocument${index + 1}_${stamp}.${extension}`;
}

export function isAndroid(userAgent: string): boolean {
  return userAgent.toLowerCase().includes("android");
}

/** The version follows "Android" and one separating character. */
export function isAndroid10OrBigger(userAgent: string): boolean {
  if (!isAndroid(userAgent)) return false;
  const at = userAgent.indexOf("Android");
  if (at < 0) return false;
  const version = /^\d+/.exec(userAgent.slice(at + 8))?.[0];
  return version !== undefined && Number(version) >= 10;
}

const PAYLOAD_PREFIXES = ["data:application/pdf;base64,", "data:application/octet-stream;base64,"];
const SLICE = 512;

/** Decodes the payload in slices, each its own byte array; invalid Base64 throws here, synchronously. */
export function base64ToBlob(base64: string, type = PDF_MIME): Blob {
  const prefix = PAYLOAD_PREFIXES.find((candidate) => base64.startsWith(candidate)) ?? "";
  const decoded = atob(base64.slice(prefix.length));
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < decoded.length; offset += SLICE) {
    const part = decoded.slice(offset, offset + SLICE);
    const bytes = new Uint8Array(part.length);
    for (let i = 0; i < part.length; i++) bytes[i] = part.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type });
}
