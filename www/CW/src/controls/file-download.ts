import type { DeviceInfo } from "../../../../platform/device";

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

/** What the download road depends on: the platform and system version that the device layer reports. */
export type DeviceSystem = Pick<DeviceInfo, "platform" | "version">;

/** A web view's user agent need not name the system, so the device layer's platform decides. */
export function isAndroid(device: DeviceSystem): boolean {
  return device.platform.toLowerCase() === "android";
}

/** The system version's leading whole number: "10" and "13.1" pass, "9" and "4.4.2" do not. */
export function isAndroid10OrBigger(device: DeviceSystem): boolean {
  if (!isAndroid(device)) return false;
  const version = /^\d+/.exec(device.version)?.[0];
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
