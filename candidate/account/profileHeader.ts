import { byId } from "../../shell/fragments";
import { pageGlobals } from "../../shell/pageGlobals";
import { isCallBack } from "../../shell/util/codec";
import { isNullOrEmpty } from "../../shell/util/empty";

const NAME_RETRY_MS = 1000;

let waiting: ReturnType<typeof setTimeout> | undefined;

function personalText(field: string): string {
  const value = pageGlobals.personalData?.[field];
  return typeof value === "string" ? value : "";
}

export function setProfilePicture(callback?: unknown): void {
  const picture = personalText("picture");
  const element = byId<HTMLImageElement>("header-user-picture");
  if (element && !isNullOrEmpty(picture)) element.src = picture;
  if (isCallBack(callback)) callback();
}

/** The logged-in header's name and picture; waits, one chain at a time, until the personal data have a name. */
export function setProfileData(): void {
  if (pageGlobals.personalData?.["nombre"] === undefined) {
    waiting ??= setTimeout(() => {
      waiting = undefined;
      setProfileData();
    }, NAME_RETRY_MS);
    return;
  }
  setProfilePicture();
  const name = personalText("nombre");
  const element = byId("header-user-name");
  if (element && !isNullOrEmpty(name)) element.textContent = name;
}
