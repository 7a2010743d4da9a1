/*
 * Checks how a candidate's stored record turns into a completion percentage, a tip and a button
 * label. A candidate is written into the record state and storage, the progress is recomputed, and
 * the result is read from the page header or from the completedItems flags. Those flags are module
 * state shared by the tests, so they are reset along with storage and the DOM.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { checkAndUpdateCandidateProgress, getCandidateProgress, getProgressPercentage } from "../../../cv/progress";
import { completedItems, setMarketingCommunicationsConsent } from "../../../state/cvProgress";
import { setPersonalData, setSectionList } from "../../../state/candidateRecord";
import { type Record_ } from "../../../primitives/records";
import { VLStorage } from "../../../primitives/VLStorage";
import { storeRaw } from "../support/store";

/**
 * Starts at 0% with the tip hidden, so a row that expects a tip proves that the update reveals it.
 */
const HEADER = `<span id="progress-percentage">0%</span><button id="go-complete-cv">Completar</button>
<div id="progress-tips" class="hidden"><span id="progress-tips-text"></span></div>`;

const entries = (count: number): Record_[] => Array.from({ length: count }, (_, index) => ({ id: String(index) }));

interface Candidate {
  personalData?: Record_;
  careerLevel?: number;
  experience?: number;
  languages?: number;
  esign?: string;
  consent?: string;
}

function candidate(c: Candidate): void {
  // The default holds the three fields with empty values on purpose: an absent field counts as
  // complete, which is why leaving out picture lifts 15% to 20% in the rows below.
  setPersonalData(c.personalData ?? { picture: null, cvfile: "", nacionalidad: "" });
  setSectionList("careerLevelArray", entries(c.careerLevel ?? 0));
  setSectionList("experienceArray", entries(c.experience ?? 0));
  setSectionList("languageArray", entries(c.languages ?? 0));
  // Nothing is written when the value is left out, which differs from storing a NO.
  if (c.esign) storeRaw("esign", { source: "TARVO", hasEsign: c.esign });
  if (c.consent) VLStorage.setItem("_VLMarketingCommunicationsConsent", c.consent);
}

const complete = { personalData: { picture: "https://fotos.example/ana.jpg", cvfile: "https://cv.example/ana.pdf", nacionalidad: "80" }, careerLevel: 1, experience: 2, languages: 1, esign: "YES" };

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = HEADER;
  // Clearing localStorage does not reach these flags, and a true one left by an earlier test would
  // raise the next percentage.
  for (const item of Object.keys(completedItems) as (keyof typeof completedItems)[]) completedItems[item] = false;
});

describe("profile completion", () => {
  it.each<[string, Candidate, string, string | undefined, string]>([
    ["nothing but the personal data", {}, "15%", "¿No tienes más titulaciones? ¿Solo has trabajado en una empresa? ¡Queremos saber más de ti!", "Completar"],
    ["a record without any picture field counts a picture", { personalData: { cvfile: "", nacionalidad: "" } }, "20%", "¿No tienes más titulaciones? ¿Solo has trabajado en una empresa? ¡Queremos saber más de ti!", "Completar"],
    ["other data complete when the fields are missing", { personalData: { picture: null } }, "20%", "¿No tienes más titulaciones? ¿Solo has trabajado en una empresa? ¡Queremos saber más de ti!", "Completar"],
    ["education but no experience", { careerLevel: 1 }, "30%", "¿Cuál fue tu última/actual experiencia?", "Completar"],
    ["everything but a consent of NO", { ...complete, consent: "NO" }, "95%", "¿Quieres estar al día de ofertas y promociones?", "Completar"],
    ["everything", { ...complete, consent: "YES" }, "100%", undefined, "Editar"],
  ])("%s", (_name, c, percentage, tip, button) => {
    candidate(c);
    checkAndUpdateCandidateProgress();
    expect(document.getElementById("progress-percentage")?.textContent).toBe(percentage);
    expect(document.getElementById("progress-tips")?.classList.contains("hidden")).toBe(tip === undefined);
    expect(document.getElementById("progress-tips-text")?.textContent).toBe(tip ?? "");
    expect(document.getElementById("go-complete-cv")?.textContent).toBe(button);
  });

  it("keeps the e-signature and consent flags when nothing is stored, and a consent set directly counts", () => {
    candidate({});
    // Set by hand with no esign in storage, so the recomputation has to leave it alone for the
    // next check to hold.
    completedItems.esign = true;
    setMarketingCommunicationsConsent("YES");
    getCandidateProgress();
    expect(completedItems.esign).toBe(true);
    // 15 for the personal data, 5 for the e-signature and 5 for the consent.
    expect(getProgressPercentage()).toBe(25);
    // An empty consent must not overwrite the stored YES, whereas the NO below does clear the
    // flag.
    setMarketingCommunicationsConsent("");
    expect(VLStorage.getItem("_VLMarketingCommunicationsConsent")).toBe("YES");
    setMarketingCommunicationsConsent("NO");
    getCandidateProgress();
    expect(completedItems.marketingAcceptance).toBe(false);
  });
});
