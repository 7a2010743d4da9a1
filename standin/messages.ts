/*
 * Answers the four message-service paths from mailboxes held in memory. Listing needs a token that
 * matches a signature over the card, its type, the time stamp and a shared key; marking, deleting
 * and completing find their message by id alone, through one common helper. The seed builds a
 * single demo mailbox with dates counted back from the day of seeding. The state is asked for at
 * each request, and changes are made in place in its arrays and messages.
 */
import { createHash } from "node:crypto";
import { field, json, type StandinReply, type StandinRequest } from "./http";

/** One message as the service lists it. */
export interface ServiceMessage {
  id: string;
  /** dd/mm/yyyy hh:mm */
  date: string;
  title: string;
  message: string;
  read: boolean;
  source: string;
  completed: boolean;
}

export interface MessageServiceState {
  /** Messages by "ID card|ID-card type". */
  mailboxes: Record<string, ServiceMessage[]>;
}

export const DEMO_CARD = { cardId: "12345678Z", cardIdType: "1" } as const;

export const MESSAGE_PATHS = {
  get: "/wsaux/__-__getMessages__--__",
  mark: "/wsaux/__-__markMessage__--__",
  delete: "/wsaux/__-__deleteMessage__--__",
  complete: "/wsaux/__-__completeTask__--__",
} as const;

/** The key the service shares with the app's build. */
function secretKey(): string {
  // Read at each call, so a changed environment variable counts from the next signature on.
  return process.env["APP_SECRET_KEY"] ?? "standin-secret-key";
}

function sha1Hex(text: string): string {
  return createHash("sha1").update(text, "utf8").digest("hex");
}

/**
 * Hashes twice: first the three values joined by dots, such as `12345678Z.1.1700000000`, then that
 * digest, a dot and the key. Both sides must use the same order and lower-case hex, since the
 * outer hash covers the text of the inner one.
 */
export function signature(cardId: string, cardIdType: string, timeStamp: string): string {
  return sha1Hex(`${sha1Hex(`${cardId}.${cardIdType}.${timeStamp}`)}.${secretKey()}`);
}

/**
 * The type is part of the key, so one card number under two types means two mailboxes; the demo
 * card gives `12345678Z|1`.
 */
function mailboxKey(cardId: string, cardIdType: string): string {
  return `${cardId}|${cardIdType}`;
}

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * Uses the local time zone of the process. `getMonth` counts from 0, hence the added 1: 5 March
 * 2024 at 9:05 gives `05/03/2024 09:05`.
 */
function serviceDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

type Seeded = Omit<ServiceMessage, "date"> & { daysAgo: number; time: [number, number] };

const DEMO_MESSAGES: readonly Seeded[] = [
  {
    id: "MSG-1001",
    daysAgo: 0,
    time: [9, 15],
    title: "Tu candidatura avanza",
    message: "Hola Ana, tu candidatura para <b>Camarero/a de sala</b> en Madrid ha pasado a la fase de entrevista.",
    read: false,
    source: "seleccion",
    completed: false,
  },
  {
    id: "MSG-1002",
    daysAgo: 1,
    time: [18, 40],
    title: "Nuevas ofertas para tu alerta",
    message: "Hay 5 ofertas nuevas que encajan con tu alerta «camarero» en Madrid.",
    read: false,
    source: "alertas",
    completed: false,
  },
  {
    id: "MSG-1003",
    daysAgo: 3,
    time: [11, 5],
    title: "Completa tu perfil",
    message: "Las empresas valoran los perfiles completos.\r\nAñade tu experiencia y tus idiomas para aparecer en más búsquedas.",
    read: true,
    source: "perfil",
    completed: false,
  },
  {
    id: "MSG-1004",
    daysAgo: 6,
    time: [16, 30],
    title: "null",
    message: "Recuerda que puedes pedir tu certificado de búsqueda activa desde la app.",
    read: true,
    source: "portal",
    completed: false,
  },
  {
    id: "TSK-2001",
    daysAgo: 0,
    time: [8, 0],
    title: "Entrega tu documentación",
    message: "Para preparar tu contrato necesitamos una copia de tu DNI y tu número de la Seguridad Social.\r\nPuedes traerla a tu oficina o enviarla por correo.",
    read: false,
    source: "documentacion",
    completed: false,
  },
  {
    id: "TSK-2002",
    daysAgo: 2,
    time: [10, 20],
    title: "Firma tu contrato",
    message: "Tu contrato con Hostelería del Centro S.L. está listo para la firma electrónica.",
    read: true,
    source: "FIRMA",
    completed: false,
  },
  {
    id: "TSK-2003",
    daysAgo: 9,
    time: [12, 45],
    title: "Confirma tu entrevista",
    message: "Confirma tu asistencia a la entrevista del jueves a las 10:00 en la oficina de Gran Vía.",
    read: true,
    source: "entrevista",
    completed: true,
  },
];

function seededMessage({ daysAgo, time, ...message }: Seeded, now: Date): ServiceMessage {
  // A day below 1 rolls back into the month before, so no case is needed for it: on 2 March 2023,
  // three days ago is day -1, which becomes 27 February.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, time[0], time[1]);
  // The copy matters: marking or completing a message later changes this object and not
  // `DEMO_MESSAGES`, so a new seed starts unread again where the constant says so.
  return { ...message, date: serviceDate(date) };
}

export function messageServiceSeed(now = new Date()): MessageServiceState {
  return { mailboxes: { [mailboxKey(DEMO_CARD.cardId, DEMO_CARD.cardIdType)]: DEMO_MESSAGES.map((message) => seededMessage(message, now)) } };
}

const unauthorized: StandinReply = { status: 401, reason: "Unauthorized", body: "" };
const notFound: StandinReply = { status: 404, reason: "Not Found", body: "" };
const done: StandinReply = { status: 200, reason: "OK", body: "OK" };

function listMessages(state: MessageServiceState, request: StandinRequest): StandinReply {
  const cardId = field(request.fields, "cardId");
  const cardIdType = field(request.fields, "cardIdType");
  const timeStamp = field(request.fields, "timeStamp");
  // The digits test runs first, so an empty or non-numeric time stamp is refused before anything
  // is hashed.
  if (!/^\d+$/.test(timeStamp) || field(request.fields, "token") !== signature(cardId, cardIdType, timeStamp)) return unauthorized;
  // A correctly signed request for a card without a mailbox gets an empty list, not an error.
  return json(state.mailboxes[mailboxKey(cardId, cardIdType)] ?? []);
}

/** The message of an `_id_`, in whichever mailbox holds it. */
function withMessage(state: MessageServiceState, request: StandinRequest, change: (box: ServiceMessage[], index: number) => void): StandinReply {
  const id = field(request.fields, "_id_");
  for (const box of Object.values(state.mailboxes)) {
    const index = box.findIndex((message) => message.id === id);
    if (index < 0) continue;
    // Passes the array and the position, because deleting has to splice the array itself.
    change(box, index);
    // Ends the search at the first match; the same id in a later mailbox stays as it is.
    return done;
  }
  return notFound;
}

/** The portal's message service: a signed list, and mark, delete and complete by message id. */
export function messageServiceActions(state: () => MessageServiceState): Record<string, (request: StandinRequest) => StandinReply> {
  return {
    [MESSAGE_PATHS.get]: (request) => listMessages(state(), request),
    // The index was found just before, so the `{}` fallback is not reached at run time.
    [MESSAGE_PATHS.mark]: (request) => withMessage(state(), request, (box, index) => Object.assign(box[index] ?? {}, { read: true })),
    [MESSAGE_PATHS.delete]: (request) => withMessage(state(), request, (box, index) => box.splice(index, 1)),
    [MESSAGE_PATHS.complete]: (request) => withMessage(state(), request, (box, index) => Object.assign(box[index] ?? {}, { completed: true })),
  };
}
