import { platform } from "../../platform";
import { VLStorage } from "../../primitives/VLStorage";
import { hidePrivateArea, showPrivateArea } from "../../ui/visibility";

/** The hand-over record is kept as the text received; the time-recording app reads it as it is. */
function storeHandOver(clockwellData: unknown): void {
  platform.storage.setItem("CW_USER", typeof clockwellData === "string" ? clockwellData : JSON.stringify(clockwellData));
}

/** Applies the portal's private-area answer; the callback learns whether the area is shown. Throws on a reply that is not JSON. */
export function processPrivateAreaData(reply: string, callback: (shown: boolean) => void): void {
  const data: unknown = JSON.parse(reply);
  const record = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
  const shown = record["showPrivateArea"] === true;
  if (shown) {
    showPrivateArea();
    if (record["clockwellData"] !== undefined && record["clockwellData"] !== null) storeHandOver(record["clockwellData"]);
    if (record["corvaneContractInfo"] !== undefined && record["corvaneContractInfo"] !== null) {
      VLStorage.setItem("CORVANE_CONTRACT_INFO", record["corvaneContractInfo"]);
    }
  } else {
    hidePrivateArea();
    platform.storage.removeItem("CW_USER");
  }
  callback(shown);
}
