/*
 * Opens the offices screen: its fragment goes into the content area, the offices are requested,
 * and the answer is passed first to the map builder the caller supplies and then to the list of
 * cards. A ticket taken at the start is checked again when the fragments and the answer arrive, so
 * an opening that was overtaken leaves the newer screen alone. The typed text of `pac-input`
 * filters the cards on the page, without a new request. A failed request or a failed drawing ends
 * in the console log.
 */
import { setEventFirebaseAnalytics } from "./util/analytics";
import { isNullOrEmpty } from "../primitives/empty";
import { byId, loadFragment } from "../primitives/fragments";
import { getOffices, type Office } from "../protocol/portal/common";
import { bindLoadSectionClick } from "../navigation/bindings";
import { isCurrentTicket, takeContentTicket } from "../state/routerState";

const NO_MATCH = "No se encontraron coincidencias";

/**
 * A string given to `append` becomes a text node, so office data are not parsed as markup; a Node,
 * such as the phone link, goes in as it is.
 */
function cardLine(label: string, value: string | Node): HTMLElement {
  const line = document.createElement("div");
  const bold = document.createElement("b");
  bold.textContent = label;
  line.append(bold, value);
  return line;
}

export function phoneLink(number: string): HTMLAnchorElement {
  const link = document.createElement("a");
  link.href = `tel:${number}`;
  link.textContent = number;
  return link;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function officeCard(office: Office): HTMLElement {
  const card = document.createElement("div");
  card.className = "office-card";
  card.append(
    cardLine("Delegación: ", textOf(office.delegacion)),
    cardLine("Provincia: ", textOf(office.provincia)),
    cardLine("Localidad: ", textOf(office.localidad)),
    cardLine("Dirección: ", textOf(office.direccion)),
    cardLine("CP: ", textOf(office.cp)),
    cardLine("Teléfono: ", phoneLink(textOf(office.telefono))),
  );
  // The other lines stay even when their value is empty, but the fax line is left out, also for a
  // blank text or "0", which the app-wide test counts as empty.
  if (!isNullOrEmpty(office.fax)) card.append(cardLine("Fax: ", textOf(office.fax)));
  return card;
}

/** Rows whose text holds every typed word, in any order and any case. */
export function matchesAllWords(text: string, query: string): boolean {
  // Both sides are lowered by the Spanish rules, but accents still count. With the query "madrid
  // 28" the row must hold "madrid" and "28", anywhere and also inside longer words; a blank query
  // leaves no words, so each row matches.
  const haystack = text.toLocaleLowerCase("es");
  return query
    .toLocaleLowerCase("es")
    .split(/\s+/)
    .filter((word) => word !== "")
    .every((word) => haystack.includes(word));
}

function filterRows(table: HTMLTableElement, query: string): void {
  const rows = [...table.querySelectorAll<HTMLTableRowElement>("tbody tr.office-row")];
  let shown = 0;
  for (const row of rows) {
    // The row's text includes the labels, so a typed "fax" keeps the offices that have a fax line.
    const match = matchesAllWords(row.textContent ?? "", query);
    row.classList.toggle("hidden", !match);
    if (match) shown += 1;
  }
  table.querySelector(".no-match")?.classList.toggle("hidden", shown > 0);
}

export function printOfficesList(offices: readonly Office[]): void {
  const table = byId<HTMLTableElement>("offices-table");
  if (!table) return;
  const head = document.createElement("thead");
  head.innerHTML = "<tr><th>Listado oficinas</th></tr>";
  const body = document.createElement("tbody");
  const rows = document.createDocumentFragment();
  for (const office of offices) {
    const row = document.createElement("tr");
    row.className = "office-row";
    row.insertCell().append(officeCard(office));
    rows.append(row);
  }
  // This row lacks the `office-row` class, so the filter neither tests nor counts it and only
  // shows it when no office matches.
  const empty = document.createElement("tr");
  empty.className = "no-match hidden";
  empty.insertCell().textContent = NO_MATCH;
  rows.append(empty);
  body.append(rows);
  // Replacing the children, not adding to them, keeps a second call from doubling the list.
  table.replaceChildren(head, body);
  const input = byId<HTMLInputElement>("pac-input");
  // The box may already hold text, so the filter runs once before any key is pressed.
  filterRows(table, input?.value ?? "");
  if (!input) return;
  const search = () => filterRows(table, input.value);
  // Handler properties hold one function each, so a later call replaces the search bound to the
  // earlier rows; added listeners would pile up.
  input.onkeyup = search;
  input.onclick = search;
}

function logException(text: string): void {
  console.log(`[getNorvaleOffices][Exception]: ${text}`);
}

async function drawOffices(offices: Office[], createMap: (offices: Office[]) => Promise<void>): Promise<void> {
  try {
    // The list waits for the map: if `createMap` rejects, the error is logged and no list is
    // printed.
    await createMap(offices);
    printOfficesList(offices);
  } catch (error) {
    logException(error instanceof Error ? error.message : String(error));
  }
}

/** The offices screen, fetched afresh at each opening; nothing is stored. */
export async function showOffices(createMap: (offices: Office[]) => Promise<void>): Promise<void> {
  const content = byId("app-content");
  const ticket = takeContentTicket();
  if (!content || !(await loadFragment(content, "sections/oficinas", () => isCurrentTicket(ticket)))) return;
  const header = content.querySelector("header");
  if (header) {
    // The header is not awaited, so the office request starts without waiting for it. Title and
    // back button are set only if the header was really shown.
    void loadFragment(header, "sections/header-common", () => isCurrentTicket(ticket)).then((shown) => {
      if (!shown) return;
      const title = byId("header-title");
      if (title) title.textContent = "Oficinas";
      bindLoadSectionClick("go-back", "home");
    });
  }
  const reply = getOffices();
  setEventFirebaseAnalytics("event_18_Oficinas");
  const answer = await reply;
  if (!answer.ok) {
    console.log(`[getNorvaleOffices] Request failed: ${answer.failure}`);
    return;
  }
  // Another screen may have opened while the request ran; drawing now would write into that one.
  if (!isCurrentTicket(ticket)) return;
  if (answer.offices) await drawOffices(answer.offices, createMap);
  else logException(answer.problem);
}
