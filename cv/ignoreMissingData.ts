import { VLStorage } from "../primitives/VLStorage";

/** The stored flag as text; nothing stored travels as an empty value. */
export function ignoreMissingData(): string {
  const stored = VLStorage.getItem("_VLIgnoreMissingData");
  return stored === null ? "" : String(stored);
}

/** The register step's "go on with what is missing" for the next personal-data save. */
export function markIgnoreMissingData(): void {
  VLStorage.setItem("_VLIgnoreMissingData", true);
}

export function forgetIgnoreMissingData(): void {
  VLStorage.removeItem("_VLIgnoreMissingData");
}
