import { getLocation } from "../ui/fields";
import { byId } from "../primitives/fragments";
import { suggestPlaces, type Place } from "../protocol/locations";

/** The boxes by name (target + "Combo"); a newer box for a target replaces the older one. */
export const combos: Record<string, Combo | null> = { locationCombo: null };

/** A text field that offers places while the user types. */
export class Combo {
  lastToken = "";
  private running: AbortController | null = null;
  readonly field: HTMLInputElement | null;
  readonly list: HTMLElement | null;
  readonly layer: HTMLElement | null;

  constructor(
    readonly target: string,
    readonly minLength: number,
    readonly url: string,
  ) {
    this.field = byId<HTMLInputElement>(`${target}Name`);
    this.list = byId(`${target}ListMobile`);
    this.layer = byId(`${target}Layer`);
    combos[`${target}Combo`] = this;
    if (this.field) {
      this.field.autocomplete = "off";
      this.field.addEventListener("keyup", onKeyUp);
    }
  }

  changed(token: string): void {
    if (token === this.lastToken) return;
    this.lastToken = token;
    this.cancel();
    if (token.length >= this.minLength) this.ask(token);
    else this.layer?.classList.add("hidden");
  }

  private cancel(): void {
    this.running?.abort();
    this.running = null;
  }

  private ask(token: string): void {
    const running = new AbortController();
    this.running = running;
    void suggestPlaces(this.url, token, running.signal).then((places) => {
      if (running.signal.aborted || this.running !== running) return;
      this.running = null;
      if (places) this.show(places);
    });
  }

  /** An empty reply keeps what the layer showed; a single place is offered as a one-item list. */
  private show(places: Place[]): void {
    if (places.length === 0 || !this.list) return;
    const items = document.createDocumentFragment();
    for (const place of places) {
      const item = document.createElement("li");
      item.className = "location-item";
      item.id = `location-${place.id}`;
      item.dataset["cp"] = place.postalCode;
      item.textContent = place.name;
      item.addEventListener("click", getLocation);
      // A reply still on its way would open the list again over the place just chosen.
      item.addEventListener("click", () => this.cancel());
      items.append(item);
    }
    this.list.replaceChildren(items);
    this.layer?.classList.remove("hidden");
  }
}

/** The field's handler acts on the box registered for its target, always the newest. */
function onKeyUp(event: Event): void {
  const field = event.currentTarget;
  if (!(field instanceof HTMLInputElement)) return;
  const target = field.id.slice(0, field.id.indexOf("Name"));
  combos[`${target}Combo`]?.changed(field.value);
}
