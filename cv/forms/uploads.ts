/*
 * Handles the candidate's picture and CV file, and opens a CV generated by the portal. A chosen
 * file is checked, uploaded and, on an "OK" reply, its address or data is put in the personal
 * data, which is then stored and followed by a progress update. The page is refreshed from the
 * stored record rather than from the reply. Generating a CV sends the candidate's sections and
 * opens the returned address outside the page.
 */
import { isHttpsAddress } from "../../primitives/outsidePage";
import { saveBasicData } from "../../candidate/account/basicData";
import { platform } from "../../platform";
import { TARGET_ALTER } from "../../primitives/configuration/config";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { type Record_, isRecord } from "../../primitives/records";
import { isValidCvFile } from "../../shell/common/cvFile";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer } from "../../ui/overlays";
import { showAlertReport } from "../../ui/errorReportBox";
import { checkAndUpdateCandidateProgress } from "../progress";
import { sendCvAction, sendCvUpload, unreadReplyId, type UploadMember } from "../../protocol/portal/cv";
import { goTo } from "../../navigation/navigation";
import { portalIdentity } from "../../shell/account/identity";
import { keepPersonalData, updatePersonalData, candidateRecord } from "../../state/candidateRecord";

const PICTURE_EXTENSIONS: readonly string[] = ["jpg", "jpeg", "png", "gif", "tif", "tiff", "bmp"];
/**
 * In bytes, and inclusive: a file of exactly 3072000 is accepted.
 */
const PICTURE_MAX_SIZE = 3072000;

export function isValidImage(file: { readonly name: string; readonly size: number }): boolean {
  // The extension is compared in lower case, so "photo.JPG" gives "jpg" and passes. Only the part
  // after the last dot counts: "photo.png.txt" gives "txt" and is refused.
  const extension = file.name.slice(file.name.lastIndexOf(".") + 1).toLowerCase();
  return PICTURE_EXTENSIONS.includes(extension) && file.size <= PICTURE_MAX_SIZE;
}

/**
 * Picture and CV changes both go through here, so the personal data and the basic data are written
 * from the same record.
 */
function keepRecord(record: Record_): void {
  keepPersonalData(record);
  saveBasicData(record);
}

/**
 * Reads one field of a reply of unknown shape. Numbers become text, and a missing field, another
 * type or data that isn't an object gives an empty string instead of an error.
 */
function textField(data: unknown, name: string): string {
  const value = typeof data === "object" && data !== null ? (data as Record_)[name] : undefined;
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function chosenFiles(event: Event): File[] {
  // The files are copied into an array, which keeps them available even if the input's own list
  // changes during the upload.
  return Array.from((event.currentTarget as HTMLInputElement | null)?.files ?? []);
}

/** Posts the files; "OK" replies go on, anything else ends in the error-report box. */
async function upload(member: UploadMember, files: File[], messageKey: string, onOk: (data: unknown) => void): Promise<void> {
  showLoadingLayer();
  const reply = await sendCvUpload(member, files, portalIdentity());
  if (reply.code === "OK") {
    onOk(reply.data);
    return;
  }
  // The layer is hidden before the report opens, so that it doesn't stay over the page once the
  // upload has failed.
  hideLoadingLayer();
  showAlertReport({ section: member, message: message(messageKey), operationId: reply.operationId });
}

export function openFilePicture(): void {
  // The page's own control passes its tap on to the file input, which opens the system's file
  // chooser.
  byId("picture-file")?.click();
}

/**
 * An empty picture leaves the record and the progress untouched, yet the callback still runs.
 */
export function saveProfilePicture(picture: string, callback?: unknown): void {
  if (picture !== "") {
    const record = updatePersonalData({ picture });
    keepRecord(record);
    checkAndUpdateCandidateProgress();
  }
  if (isCallBack(callback)) callback();
}

export function showProfilePicture(picture: unknown): void {
  const frame = byId("user-profile-picture");
  // JSON.stringify puts the address in double quotes and escapes quotes and backslashes inside it,
  // so characters such as ")" don't end the url() value early.
  if (frame && typeof picture === "string" && picture !== "") frame.style.backgroundImage = `url(${JSON.stringify(picture)})`;
}

export function getPicture(event: Event): void {
  const files = chosenFiles(event);
  const first = files[0];
  // No file means the chooser was closed without a choice, which ends quietly with no message.
  if (!first) return;
  if (!isValidImage(first)) {
    showAlertPopup(message("text109"));
    return;
  }
  void upload("getPicture", files, "text2", (data) => {
    hideLoadingLayer();
    // The record is updated before the callback runs, so the picture shown is the one stored, even
    // when the reply brought none.
    saveProfilePicture(textField(data, "pictureData"), () => {
      showProfilePicture(candidateRecord.personalData?.picture);
      showAlertPopup(message("text141"), () => goTo("cv-and-profile"));
    });
  });
}

/** The file name is what follows the last "/" or "\\" of the address. */
export function cvFileName(path: string): string {
  // "C:\\docs\\cv.pdf" and "docs/cv.pdf" both give "cv.pdf"; text without a separator comes back
  // whole.
  return path.split(/[/\\]/).pop() ?? path;
}

/** The page in view in its state with a CV: the file's name, and the confirmation right after an upload. */
export function showCvFileUploadedOptions(path: string, justUploaded = false): void {
  for (const block of document.querySelectorAll(".no-uploaded-cv")) block.classList.add("hidden");
  for (const block of document.querySelectorAll(".uploaded-cv")) block.classList.remove("hidden");
  byId("download-cv")?.classList.remove("hidden");
  const name = byId("last-cv-name");
  if (name) name.textContent = cvFileName(path);
  if (justUploaded) byId("cv-uploaded-confirmation-message")?.classList.remove("hidden");
}

/**
 * An undefined address skips the update, while the callback runs in both cases.
 */
export function saveCvFileData(address: string | undefined, callback?: unknown): void {
  if (address !== undefined) {
    const record = updatePersonalData({ cvfile: address });
    keepRecord(record);
    checkAndUpdateCandidateProgress();
  }
  if (isCallBack(callback)) callback();
}

export function getCvFile(event: Event): void {
  // Taken now because currentTarget is null once the event has been dispatched, and the callback
  // below runs after the upload.
  const chooser = event.currentTarget as HTMLInputElement | null;
  const files = chosenFiles(event);
  const first = files[0];
  if (!first) return;
  if (!isValidCvFile(first)) {
    showAlertPopup(message("text110"));
    return;
  }
  void upload("getCvFile", files, "text3", (data) => {
    showAlertPopup(message("text111"));
    saveCvFileData(textField(data, "cvFileData"), () => {
      // The page switches to its uploaded state only if the input still holds a file when the
      // reply arrives.
      if ((chooser?.files?.length ?? 0) > 0) showCvFileUploadedOptions(String(candidateRecord.personalData?.cvfile ?? ""), true);
    });
  });
}

export function showAttachedCv(): void {
  const address = candidateRecord.personalData?.cvfile;
  // Nothing opens unless the record holds a non-empty string as the address.
  if (typeof address === "string" && address !== "") platform.browser.open(address, TARGET_ALTER);
}


function reportCvGeneration(operationId: string): void {
  showAlertReport({ section: "generateDownloadableCv", message: message("text140"), operationId });
}

/** An empty address does nothing more; one that is not https is reported, never opened. */
function openCvAddress(url: unknown, operationId: string): void {
  if (isNullOrEmpty(url)) return;
  if (isHttpsAddress(url)) platform.browser.open(url, TARGET_ALTER);
  else reportCvGeneration(operationId);
}

export async function generateDownloadableCv(event: Event): Promise<void> {
  // Read before the await, since the event no longer has a currentTarget afterwards. A missing
  // attribute is sent as an empty string.
  const cvOption = (event.currentTarget as Element).getAttribute("date-option") ?? "";
  showLoadingLayer("Generando CV...");
  const reply = await sendCvAction("generateDownloadableCv", {
    cvOption,
    personalData: candidateRecord.personalData,
    careerLevel: candidateRecord.careerLevelArray,
    experience: candidateRecord.experienceArray,
    languages: candidateRecord.languageArray,
    certificates: candidateRecord.certificatesArray,
  }, portalIdentity());
  hideLoadingLayer();
  const data = reply.data;
  // Three outcomes: a failed request or "ERROR" is reported with the reply's own id; another code,
  // or data without a url, is reported with the id from unreadReplyId; the rest goes on to
  // openCvAddress. The isRecord test has to precede the "in" test, which throws on values that
  // aren't objects.
  if (!reply.ok || reply.code === "ERROR") reportCvGeneration(reply.operationId);
  else if (reply.code !== "OK" || !isRecord(data) || !("url" in data)) reportCvGeneration(unreadReplyId(reply));
  else openCvAddress(data["url"], reply.operationId);
}
