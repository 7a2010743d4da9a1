/*
 * Registers the device with the alert server for a candidate and removes it again. Associating
 * waits for the basic data, checks the stored flag and the identity, then sends the owner's
 * details; the flag is written only after the server reports success. Dissociating takes what it
 * needs from the account state at once and does not wait.
 */
import { platform } from "../../platform";
import { accountFields as account } from "../../state/account";
import { addDevice, removeDevice } from "../../protocol/alertServer";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { VLStorage } from "../../primitives/VLStorage";
import type { BasicData } from "../../primitives/accountRecords";
import { whenBasicData } from "./basicData";

const BASIC_DATA_RETRY_MS = 1000;

function text(value: unknown): string {
  // Only undefined and null become empty text; 0 gives "0" and false gives "false".
  return value === undefined || value === null ? "" : String(value);
}

export function saveDeviceAssociation(): void {
  VLStorage.setItem("_VLDeviceAssociated", true);
}

/** Associates the device with the candidate for push messages, once per install; waits for the basic data. */
export function associateDevice(): void {
  whenBasicData(BASIC_DATA_RETRY_MS, associateWith, () => console.log("[associateDevice] No basic data: not associated."));
}

function associateWith(basicData: BasicData): void {
  // Any stored value ends the work here, before the device id is read or a request made.
  if (VLStorage.getItem("_VLDeviceAssociated") !== null) return;
  const device = platform.device().uuid;
  const cardId = basicData["idCard"];
  const cardIdType = basicData["idCardType"];
  // Card number, card type and device id are all required; the remaining fields may be missing.
  if ([cardId, cardIdType, device].some(isNullOrEmpty)) {
    console.log("[associateDevice] Identity or device id missing: not associated.");
    return;
  }
  // A value the basic data lack travels empty.
  const value = (name: string) => text(basicData[name]);
  const owner = {
    device,
    cardId: text(cardId),
    cardIdType: text(cardIdType),
    email: value("email"),
    firstname: value("firstname"),
    lastname: value("lastname"),
    province: value("province"),
    location: value("location"),
    mobile: value("mobile"),
    phone: value("phone"),
  };
  // A refused request leaves the flag unset, so the next call to associateDevice tries again.
  void addDevice(owner).then((reply) => {
    if (reply.succeeded) saveDeviceAssociation();
    else console.log(`[associateDevice] Not associated: [${reply.status}] [${reply.failure ?? reply.statusText}]`);
  });
}

/** Dissociates the device at logout and unregistering; the callback does not wait for the server. */
export function disassociateDevice(callback?: unknown): void {
  const basicData = account.basicData;
  // Collected before the callback runs, so a callback that clears the account cannot empty the
  // request. The order must match the names unpacked on the next line.
  const identity = [basicData?.["idCard"], basicData?.["idCardType"], account.credentials.norvale?.login, platform.device().uuid];
  const [cardId = "", cardIdType = "", login = "", device = ""] = identity.map(text);
  // Tests the raw values, not their text forms; one missing value is enough to send nothing.
  if (identity.some(isNullOrEmpty)) console.log("[disassociateDevice] Identity or device id missing: nothing sent.");
  else {
    void removeDevice({ cardId, cardIdType, login, device }).then((reply) => {
      console.log(`[disassociateDevice] Answered: [${reply.status}]`);
    });
  }
  // Reached on both branches, so logout goes on even when nothing was sent.
  if (isCallBack(callback)) callback();
}
