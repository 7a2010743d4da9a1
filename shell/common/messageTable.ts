import { getMessages } from "../../protocol/portal/common";
import { norvaleQuillonLocalMessages } from "../../state/messages";
import { type MessageTable } from "../../primitives/storeKeys";
import { pageGlobals } from "../../state/pageGlobals";
import { isRecord } from "../../primitives/records";
import { setItemAfterDraw, VLStorage } from "../../primitives/VLStorage";

const CHECK_PERIOD = 3600000;

function log(text: string): void {
  console.log(`[loadMessages] ${text}`);
}

function isTable(value: unknown): value is MessageTable {
  return isRecord(value);
}

function asNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** Texts compare as texts, unit by unit; as soon as one side is a number both compare as numbers. */
export function isOlderVersion(inForce: unknown, offered: unknown): boolean {
  if (typeof inForce === "string" && typeof offered === "string") return inForce < offered;
  if (typeof inForce === "number" || typeof offered === "number") return asNumber(inForce) < asNumber(offered);
  return false;
}

function tableInForce(): MessageTable {
  const stored = VLStorage.getItem("norvaleQuillonMessages");
  if (isTable(stored)) {
    log("Data stored found.");
    return stored;
  }
  log("No data stored found. Let's get local file.");
  // Compressing the whole table costs more than the first screen can spare; a newer table stored meanwhile wins.
  setItemAfterDraw("norvaleQuillonMessages", norvaleQuillonLocalMessages);
  return norvaleQuillonLocalMessages;
}

function applyReply(data: unknown): void {
  if (!isTable(data)) {
    log("No data to read. Use local data.");
    return;
  }
  if ("noUpdatesAvailable" in data) {
    log("Local version is the newest.");
  } else if ("version" in data) {
    if (isOlderVersion(pageGlobals.norvaleQuillonMessages.version, data.version)) {
      pageGlobals.norvaleQuillonMessages = data;
      VLStorage.setItem("norvaleQuillonMessages", data);
      log("New version found. Set it locally.");
    }
  } else {
    log("No data to read. Use local data.");
  }
}

/** Puts the message table in force at once and, at most hourly, asks the portal for a newer one. */
export function loadMessages(): void {
  pageGlobals.norvaleQuillonMessages = tableInForce();
  const now = Date.now();
  const lastCheck = Number(VLStorage.getItem("VLNewMessagesCheck"));
  if (VLStorage.getItem("VLNewMessagesCheck") !== null && now - lastCheck < CHECK_PERIOD) {
    log("No time to check for new messages file yet.");
    return;
  }
  void getMessages(pageGlobals.norvaleQuillonMessages.version).then((reply) => {
    if (reply.ok) applyReply(reply.record);
    else log(`Something wrong happened while checking version: ${reply.failure}`);
    VLStorage.setItem("VLNewMessagesCheck", now);
    log("Time check saved.");
  });
}
