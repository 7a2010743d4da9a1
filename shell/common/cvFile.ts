/*
 * Accepts a CV by its name's extension and its size, without reading its contents.
 */
import { CV_FILE_ALLOWED_EXTENSIONS } from "../../primitives/configuration/config";
import { ATTACHED_CV_MAX_SIZE } from "../../primitives/fieldLimits";

export interface NamedFile {
  readonly name: string;
  readonly size: number;
}

/** The extension is compared exactly, so "cv.TIFF" is refused. */
export function isValidCvFile(file: NamedFile): boolean {
  // With no dot, lastIndexOf gives -1, so the whole name counts as extension.
  const extension = file.name.slice(file.name.lastIndexOf(".") + 1);
  return CV_FILE_ALLOWED_EXTENSIONS.includes(extension) && file.size <= ATTACHED_CV_MAX_SIZE;
}
