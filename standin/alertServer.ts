/*
 * Answers alert, rating and device requests from one state in memory. The handler tries the table
 * from alertActions first, then its own switch, and returns undefined for a path that neither
 * knows. The state is fetched through a callback on each request; ratings are pushed onto their
 * list, while the device functions assign a new list.
 */
import { alertActions, type AlertSets } from "./alerts";
import { field, type FormFields, type Handler, type StandinReply } from "./http";

/** A rating of the app as the server keeps it. */
export interface Rating {
  device: string;
  login: string;
  stars: string;
}

/** A device associated with a candidate for push messages. */
export interface DeviceAssociation {
  device: string;
  cardId: string;
  cardIdType: string;
  email: string;
  firstname: string;
  lastname: string;
}

export interface AlertServerState {
  ratings: Rating[];
  devices: DeviceAssociation[];
  alertSets: AlertSets;
}

export function alertServerSeed(): AlertServerState {
  return { ratings: [], devices: [], alertSets: {} };
}

/**
 * E-mail and names do not count, so the same device and card with a new e-mail is still the same
 * association.
 */
const sameDevice = (a: Pick<DeviceAssociation, "device" | "cardId" | "cardIdType">, b: Pick<DeviceAssociation, "device" | "cardId" | "cardIdType">) =>
  a.device === b.device && a.cardId === b.cardId && a.cardIdType === b.cardIdType;

function addDevice(state: AlertServerState, fields: FormFields): StandinReply {
  const association: DeviceAssociation = {
    device: field(fields, "device"),
    cardId: field(fields, "cardId"),
    cardIdType: field(fields, "cardIdType"),
    email: field(fields, "email"),
    firstname: field(fields, "firstname"),
    lastname: field(fields, "lastname"),
  };
  // Only device and card are required; the card type and the personal fields may be empty.
  if (!association.device || !association.cardId) return { status: 400, reason: "Bad Request", body: "" };
  // Filtering before appending replaces an association already held and moves it to the end, so
  // none appears twice.
  state.devices = [...state.devices.filter((known) => !sameDevice(known, association)), association];
  return ok;
}

/**
 * Removing an association that is not held changes nothing and still answers OK.
 */
function removeDevice(state: AlertServerState, fields: FormFields): StandinReply {
  const leaving = { device: field(fields, "device"), cardId: field(fields, "cardId"), cardIdType: field(fields, "cardIdType") };
  state.devices = state.devices.filter((known) => !sameDevice(known, leaving));
  return ok;
}

/**
 * One object serves every reply of its kind, so receivers must not change it.
 */
const created: StandinReply = { status: 201, reason: "Created", body: "" };
const ok: StandinReply = { status: 200, reason: "OK", body: "" };

/** The alert and device server under /vl; it tells outcomes apart by the reason phrase. */
export function alertServer(state: () => AlertServerState): Handler {
  const alerts = alertActions(() => state().alertSets);
  return (request) => {
    const action = alerts[request.path];
    if (action) return action(request);
    switch (request.path) {
      case "/vl/a/rd":
        return created;
      case "/vl/a/r":
        state().ratings.push({ device: field(request.fields, "de"), login: field(request.fields, "lo"), stars: field(request.fields, "ra") });
        return created;
      case "/vl/c/addDevice":
        return addDevice(state(), request.fields);
      case "/vl/c/removeDevice":
        return removeDevice(state(), request.fields);
      default:
        return undefined;
    }
  };
}
