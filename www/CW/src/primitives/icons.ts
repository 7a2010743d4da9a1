/*
 * Points the Web Awesome icon component at SVG files bundled with the app. Each import yields a
 * file's URL, since `?no-inline` keeps Vite from turning small files into data URLs. A table maps
 * icon names to those URLs, and one registration call hands the library a lookup over that table
 * plus a recolouring step. Until that call runs, icons resolve through the library's own defaults.
 */
import { registerIconLibrary } from "@awesome.me/webawesome/dist/components/icon/library.js";
import arrowLeft from "../../../../assets/cw-icons/arrow-left.svg?no-inline";
import calendar from "../../../../assets/cw-icons/calendar.svg?no-inline";
import camera from "../../../../assets/cw-icons/camera.svg?no-inline";
import check from "../../../../assets/cw-icons/check.svg?no-inline";
import chevronDown from "../../../../assets/cw-icons/chevron-down.svg?no-inline";
import circleXmark from "../../../../assets/cw-icons/circle-xmark.svg?no-inline";
import clock from "../../../../assets/cw-icons/clock.svg?no-inline";
import eye from "../../../../assets/cw-icons/eye.svg?no-inline";
import eyeSlash from "../../../../assets/cw-icons/eye-slash.svg?no-inline";
import image from "../../../../assets/cw-icons/image.svg?no-inline";
import images from "../../../../assets/cw-icons/images.svg?no-inline";
import locationDot from "../../../../assets/cw-icons/location-dot.svg?no-inline";
import locationSlash from "../../../../assets/cw-icons/location-slash.svg?no-inline";
import magnifyingGlass from "../../../../assets/cw-icons/magnifying-glass.svg?no-inline";
import trash from "../../../../assets/cw-icons/trash.svg?no-inline";
import xmark from "../../../../assets/cw-icons/xmark.svg?no-inline";
import circleCheck from "../../../../assets/cw-icons/circle-check.svg?no-inline";
import docFile from "../../../../assets/cw-icons/doc-file.svg?no-inline";
import docxFile from "../../../../assets/cw-icons/docx-file.svg?no-inline";
import download from "../../../../assets/cw-icons/download.svg?no-inline";
import pdfFile from "../../../../assets/cw-icons/pdf-file.svg?no-inline";
import plus from "../../../../assets/cw-icons/plus.svg?no-inline";
import rotate from "../../../../assets/cw-icons/rotate.svg?no-inline";

/**
 * Keys are the names that templates and components ask for, so renaming one breaks its users
 * without a type error. A new icon needs both an import and an entry here.
 */
const shipped: Readonly<Record<string, string>> = {
  "arrow-left": arrowLeft,
  calendar,
  camera,
  check,
  "chevron-down": chevronDown,
  "circle-xmark": circleXmark,
  clock,
  eye,
  "eye-slash": eyeSlash,
  image,
  images,
  "location-dot": locationDot,
  "location-slash": locationSlash,
  "magnifying-glass": magnifyingGlass,
  trash,
  xmark,
  "circle-check": circleCheck,
  "doc-file": docFile,
  "docx-file": docxFile,
  download,
  "pdf-file": pdfFile,
  plus,
  rotate,
};

/** Icons come from the app's own files: the components' defaults load from the internet or from data addresses the page policy refuses. */
export function registerLocalIcons(): void {
  // Only the name is used, so family and variant make no difference: "eye-slash" gives the URL of
  // eye-slash.svg, while a name outside the table, such as "star", gives the empty text.
  const resolver = (name: string) => shipped[name] ?? "";
  // The files carry no colour of their own: icons take the text colour around them.
  const mutator = (svg: SVGElement) => svg.setAttribute("fill", "currentColor");
  // "default" serves icons that name no library.
  registerIconLibrary("default", { resolver, mutator });
  // "system" serves the icons that Web Awesome components draw inside themselves, so their names
  // must be in the table too.
  registerIconLibrary("system", { resolver, mutator });
}
