/*
 * Fills the logged-in header from the candidate record, which may not be loaded yet when it is
 * asked to. setProfileData therefore waits for the name to appear and then writes picture and name
 * together; what is missing leaves the header as it was.
 */
import { byId } from "../../primitives/fragments";
import { candidateRecord } from "../../state/candidateRecord";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { waitFor } from "../../primitives/waitFor";

const NAME_RETRY_MS = 1000;

/**
 * True from the first call until the wait ends either way; calls in between return at once and
 * rely on the running wait.
 */
let waiting = false;

function personalText(field: string): string {
  const value = candidateRecord.personalData?.[field];
  return typeof value === "string" ? value : "";
}

export function setProfilePicture(callback?: unknown): void {
  const picture = personalText("picture");
  const element = byId<HTMLImageElement>("header-user-picture");
  if (element && !isNullOrEmpty(picture)) element.src = picture;
  // Runs whether or not a picture was set.
  if (isCallBack(callback)) callback();
}

/** The logged-in header's name and picture; waits, one wait at a time, until the personal data have a name. */
export function setProfileData(): void {
  if (waiting) return;
  waiting = true;
  waitFor(
    () => (candidateRecord.personalData?.["nombre"] === undefined ? undefined : true),
    NAME_RETRY_MS,
    () => {
      // Lowered before writing, so that an error while writing cannot block later calls.
      waiting = false;
      writeProfileData();
    },
    () => {
      waiting = false;
      console.log("[setProfileData] No personal data: the header keeps no name.");
    },
  );
}

function writeProfileData(): void {
  setProfilePicture();
  // The wait ends as soon as the field exists, so it may still be empty or not a text; the header
  // then stays unchanged.
  const name = personalText("nombre");
  const element = byId("header-user-name");
  if (element && !isNullOrEmpty(name)) element.textContent = name;
}
