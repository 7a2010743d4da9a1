/*
 * Works out how complete the candidate's CV is and shows it as a percentage, a tip and a button
 * text. `getCandidateProgress` turns the record and the stored consents into flags in the shared
 * `completedItems`; the other functions only read those flags, so it has to run first.
 * `checkAndUpdateCandidateProgress` runs the whole chain in that order through callbacks.
 */
import { offTaps, onTap } from "../navigation/taps";
import { byId } from "../primitives/fragments";
import { candidateRecord } from "../state/candidateRecord";
import { storedRecord } from "../primitives/storedRecord";
import { VLStorage } from "../primitives/VLStorage";
import { isCallBack } from "../primitives/codec";
import { isNullOrEmpty } from "../primitives/empty";
import { goTo } from "../navigation/navigation";
import { completedItems, setCompletedItems, type ProgressItem } from "../state/cvProgress";

/** The weight of each completion item; they add up to 100. */
export const progressPercentage = {
  personalData: 15,
  careerLevel: 15,
  experience: 15,
  moreExperience: 5,
  languages: 15,
  otherData: 5,
  attachedCV: 15,
  picture: 5,
  esign: 5,
  marketingAcceptance: 5,
} as const satisfies Record<ProgressItem, number>;

/**
 * Only some progress items have a tip; `moreExperience`, `otherData` and `esign`, for instance,
 * count towards the percentage without one.
 */
export const progressTips = {
  careerLevelExperience: "¿No tienes más titulaciones? ¿Solo has trabajado en una empresa? ¡Queremos saber más de ti!",
  careerLevel: "¿Cuál fue tu última/actual formación?",
  experience: "¿Cuál fue tu última/actual experiencia?",
  languages: "Do you speak Engligh?... Indícalo!",
  picture: "¿Aún no has adjuntado tu foto de perfil?",
  attachedCV: "Completa tu perfil adjuntando tu CV.",
  marketingAcceptance: "¿Quieres estar al día de ofertas y promociones?",
} as const;

function personalField(name: string): unknown {
  return candidateRecord.personalData?.[name];
}

/** A field the record lacks counts as filled. */
export function isOtherDataCompleted(): boolean {
  return ["nacionalidad", "disponibilidadViajar", "disponibilidadCambioResidencia"].every((name) => personalField(name) !== "");
}

/** A record without the field counts as having a picture; only null means none. */
export function isProfilePictureSet(): boolean {
  return personalField("picture") !== null;
}

/**
 * A list that is missing or not an array counts as empty.
 */
function count(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

/** A stored flag sets the item; nothing stored leaves it as it was. */
function storedFlag(item: ProgressItem, value: unknown): void {
  if (value !== null && value !== undefined) setCompletedItems({ [item]: value === "YES" });
}

export function getCandidateProgress(callback?: unknown): void {
  const experiences = count(candidateRecord.experienceArray);
  // Personal data counts as done whatever the record holds, so the percentage starts at 15. One
  // job completes `experience`, and a second also completes `moreExperience`.
  setCompletedItems({
    personalData: true,
    careerLevel: count(candidateRecord.careerLevelArray) >= 1,
    experience: experiences >= 1,
    moreExperience: experiences >= 2,
    languages: count(candidateRecord.languageArray) >= 1,
    otherData: isOtherDataCompleted(),
    attachedCV: !isNullOrEmpty(personalField("cvfile")),
    picture: isProfilePictureSet(),
  });
  const esign = storedRecord("esign");
  // Without a stored record the signature flag isn't touched; with one, anything but "YES" clears
  // it.
  if (esign) setCompletedItems({ esign: esign["hasEsign"] === "YES" });
  storedFlag("marketingAcceptance", VLStorage.getItem("_VLMarketingCommunicationsConsent"));
  if (isCallBack(callback)) callback();
}

/**
 * Adds the weights of the completed items. Personal data, education, one job and a language give
 * 15 + 15 + 15 + 15 = 60; a second job makes it 65.
 */
export function getProgressPercentage(): number {
  let sum = 0;
  for (const item of Object.keys(progressPercentage) as ProgressItem[]) if (completedItems[item]) sum += progressPercentage[item];
  return sum;
}

/**
 * The exact comparison relies on the weights adding up to 100: if one is changed, another must
 * make up for it, or a full CV would never count as complete.
 */
export function isCvProgressCompleted(): boolean {
  return getProgressPercentage() === 100;
}

/**
 * Shows the flags as they stand and doesn't recompute them.
 */
export function displayCandidateProgress(callback?: unknown): void {
  const shown = byId("progress-percentage");
  if (shown) shown.textContent = `${getProgressPercentage()}%`;
  if (isCallBack(callback)) callback();
}

/** The first tip that applies, or none. */
export function currentTip(): string | undefined {
  const done = completedItems;
  // Education and experience both missing share one tip. If just one is missing, the search below
  // finds it first, since the two lead the order.
  if (!done.careerLevel && !done.experience) return progressTips.careerLevelExperience;
  const order = ["careerLevel", "experience", "languages", "picture", "attachedCV", "marketingAcceptance"] as const;
  // The array's order is the priority: with education and experience done but no language and no
  // picture, the language tip wins.
  const missing = order.find((item) => !done[item]);
  return missing === undefined ? undefined : progressTips[missing];
}

/**
 * Without a tip the text is emptied and the whole line hidden; a later tip brings it back.
 */
export function setProgressText(callback?: unknown): void {
  const line = byId("progress-tips");
  const text = byId("progress-tips-text");
  const tip = currentTip();
  if (text) text.textContent = tip ?? "";
  line?.classList.toggle("hidden", tip === undefined);
  if (isCallBack(callback)) callback();
}

/** The tip line sits in the page flow under the header, so hiding it moves the content up. */
export function setProgressDisplay(): void {
  const button = byId("go-complete-cv");
  if (!button) return;
  button.textContent = isCvProgressCompleted() ? "Editar" : "Completar";
  // This runs on every progress update, so earlier taps are cleared before binding; otherwise one
  // tap could navigate several times.
  offTaps(button);
  onTap(button, () => goTo("cv-and-profile"));
}

export function checkAndUpdateCandidateProgress(): void {
  // Each step runs in the callback of the one before: flags, percentage, tip, then button. The
  // callbacks are called directly, so all is updated when this returns.
  getCandidateProgress(() => displayCandidateProgress(() => setProgressText(setProgressDisplay)));
}
