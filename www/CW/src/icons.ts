import { registerIconLibrary } from "@awesome.me/webawesome/dist/components/icon/library.js";
import anglesLeft from "../../../assets/cw-icons/angles-left.svg?no-inline";
import check from "../../../assets/cw-icons/check.svg?no-inline";
import chevronLeft from "../../../assets/cw-icons/chevron-left.svg?no-inline";
import circleXmark from "../../../assets/cw-icons/circle-xmark.svg?no-inline";
import eye from "../../../assets/cw-icons/eye.svg?no-inline";
import eyeSlash from "../../../assets/cw-icons/eye-slash.svg?no-inline";
import xmark from "../../../assets/cw-icons/xmark.svg?no-inline";

const shipped: Readonly<Record<string, string>> = {
  "angles-left": anglesLeft,
  check,
  "chevron-left": chevronLeft,
  "circle-xmark": circleXmark,
  eye,
  "eye-slash": eyeSlash,
  xmark,
};

/** Icons come from the app's own files: the components' defaults load from the internet or from data addresses the page policy refuses. */
export function registerLocalIcons(): void {
  const resolver = (name: string) => shipped[name] ?? "";
  // The files carry no colour of their own: icons take the text colour around them.
  const mutator = (svg: SVGElement) => svg.setAttribute("fill", "currentColor");
  registerIconLibrary("default", { resolver, mutator });
  registerIconLibrary("system", { resolver, mutator });
}
