/*
 * Waits for the candidate's basic data, requests their messages with the ID card found there, and
 * merges the reply into the notifications. The caller's callback travels through to
 * setNotifications, while noData is for the case where the data never come.
 */
import type { BasicData } from "../../primitives/accountRecords";
import { whenBasicData } from "../account/basicData";
import { getMessages, type MessagesReply } from "../../protocol/messageService";
import { isNullOrEmpty } from "../../primitives/empty";
import { removeCheckLoadingLayer } from "../../ui/overlays";
import { setNotifications } from "../notifications";

/**
 * Passed to whenBasicData as its retry interval, in milliseconds.
 */
const BASIC_DATA_RETRY_MS = 1000;

function merge(reply: MessagesReply, callback?: unknown): void {
  // Errors stop here so that the caller still reaches the removal of the loading layer.
  try {
    setNotifications(reply.messages, callback);
  } catch (error) {
    console.log(`[getNotifications] Merge failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Fetches the candidate's messages with a signed request and merges them, once the basic data have come;
 * `noData` hears that they never did (the loading layer is gone by then).
 */
export function getNotifications(callback?: unknown, noData?: () => void): void {
  whenBasicData(
    BASIC_DATA_RETRY_MS,
    (basicData) => fetchNotifications(basicData, callback),
    () => {
      console.log("[getNotifications] No basic data: nothing requested.");
      removeCheckLoadingLayer();
      noData?.();
    },
  );
}

function fetchNotifications(basicData: BasicData, callback: unknown): void {
  const idCard = basicData["idCard"];
  const idCardType = basicData["idCardType"];
  // The request is made for a card number and its type, so both are required.
  if (isNullOrEmpty(idCard) || isNullOrEmpty(idCardType)) {
    console.log("[getNotifications] No ID card in the basic data: nothing requested.");
    removeCheckLoadingLayer();
    return;
  }
  const cardId = String(idCard);
  const cardIdType = String(idCardType);
  void getMessages(cardId, cardIdType, Date.now()).then((reply) => {
    if (reply.ok) merge(reply, callback);
    else console.log(`[getNotifications] Request failed: ${reply.failure}`);
    // Runs after a merge and after a failed request alike.
    removeCheckLoadingLayer();
  });
}
