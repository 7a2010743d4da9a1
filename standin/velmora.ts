import { field, type FormFields, type StandinReply, type StandinRequest } from "./http";
import type { JobBoardState } from "./jobBoard";

/** A candidate made by the short application form, with the fields as sent. */
export interface VelmoraCandidate {
  idCard: string;
  fields: FormFields;
}

export interface VelmoraState {
  /** Names the CV uploads were stored under. */
  uploads: string[];
  candidates: VelmoraCandidate[];
  /** Documents that already have an account. */
  knownIdCards: string[];
}

export function velmoraSeed(): VelmoraState {
  return { uploads: [], candidates: [], knownIdCards: ["12345678Z"] };
}

const text = (body: string): StandinReply => ({ headers: { "Content-Type": "text/html; charset=utf-8" }, body });

/** The file name of the multipart part "file-0", or null when none came. */
function firstFileName(rawBody: string): string | null {
  const match = /name="file-0"; filename="([^"]*)"/.exec(rawBody);
  return match?.[1] ? match[1] : null;
}

/** The short form's CV upload and account creation; a new account can apply at once. */
export function velmoraActions(velmora: () => VelmoraState, board: () => JobBoardState): Record<string, (request: StandinRequest) => StandinReply> {
  return {
    "/index.php/blm.candidate/do.upload-cv-file": (request) => {
      const name = firstFileName(request.rawBody);
      if (name === null) return text("0");
      const stored = `${velmora().uploads.length + 1}_${name}`;
      velmora().uploads.push(stored);
      return text(stored);
    },
    "/index.php/blm.candidate/do.norvale-create-user": (request) => {
      const idCard = field(request.fields, "idCard");
      if (velmora().knownIdCards.includes(idCard)) return text("KO404");
      velmora().knownIdCards.push(idCard);
      velmora().candidates.push({ idCard, fields: request.fields });
      board().applicants.push({ login: idCard, candidateGUID: "" });
      return text("OK202");
    },
  };
}
