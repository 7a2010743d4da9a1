/*
 * Offers the towns of the office list as a search over the map, without asking any outside
 * service. `placesOf` groups the offices into towns with bounds; the box then matches typed text
 * against the names, lists a few predictions and, on a pick, marks the town and fits the map to
 * it. The visible bounds, refreshed after each map movement, decide which matches come first.
 */
import L from "leaflet";
import placeIcon from "../assets/img/place.svg";
import type { Office } from "../protocol/portal/common";

/** A place the search box can offer: a town of the office list. */
export interface Place {
  name: string;
  /** Missing when none of its offices has usable coordinates. */
  geometry?: { location: L.LatLng; viewport: L.LatLngBounds };
}

/**
 * NFD splits a letter from its accent and the accent is then dropped, so "Málaga" becomes "malaga"
 * and "Ñ" becomes "n". Query and name must both be folded to match.
 */
function fold(text: string): string {
  return text.normalize("NFD").replace(/\p{Diacritic}/gu, "").toLocaleLowerCase("es");
}

/** The towns of the offices, each with the bounds of its offices. */
export function placesOf(offices: readonly Office[]): Place[] {
  const towns = new Map<string, L.LatLng[]>();
  for (const office of offices) {
    // The province is part of the key, so towns of the same name in two provinces stay apart.
    const name = `${String(office.localidad)}, ${String(office.provincia)}`;
    const points = towns.get(name) ?? [];
    if (Number.isFinite(office.lat) && Number.isFinite(office.lng)) points.push(L.latLng(office.lat, office.lng));
    // The town is stored even when this office gave no point, so it can still be found by name.
    towns.set(name, points);
  }
  return [...towns].map(([name, points]) => {
    if (points.length === 0) return { name };
    // The location is the middle of the bounds, not of the offices: latitudes 40, 40 and 42 give
    // 41. A single office gives bounds of one point.
    const viewport = L.latLngBounds(points);
    return { name, geometry: { location: viewport.getCenter(), viewport } };
  });
}

const ICON = L.icon({ iconUrl: placeIcon, iconSize: [25, 25], iconAnchor: [17, 34] });
const MAX_PREDICTIONS = 5;

/** The places search box over the map: predictions biased to the visible bounds, picked places marked. */
export class PlacesSearchBox {
  private readonly list = document.createElement("ul");
  private bounds: L.LatLngBounds;
  private markers: L.Marker[] = [];

  constructor(
    private readonly map: L.Map,
    private readonly input: HTMLInputElement,
    private readonly places: readonly Place[],
  ) {
    this.bounds = map.getBounds();
    map.on("moveend", () => (this.bounds = map.getBounds()));
    const Box = L.Control.extend({ onAdd: () => this.container() });
    new Box({ position: "topleft" }).addTo(map);
    input.addEventListener("input", () => this.predict());
  }

  /**
   * Runs when the control is added to the map. Appending the input moves it out of its place in
   * the page, with its listeners and text kept.
   */
  private container(): HTMLElement {
    const box = L.DomUtil.create("div", "pac-box");
    this.list.className = "pac-container hidden";
    box.append(this.input, this.list);
    // Without these two calls, clicks and wheel turns over the box would also reach the map
    // beneath.
    L.DomEvent.disableClickPropagation(box);
    L.DomEvent.disableScrollPropagation(box);
    return box;
  }

  /** Places inside the visible bounds come first. */
  predictions(query: string): Place[] {
    const wanted = fold(query.trim());
    if (wanted === "") return [];
    const found = this.places.filter((place) => fold(place.name).includes(wanted));
    const inside = (place: Place) => (place.geometry && this.bounds.contains(place.geometry.location) ? 0 : 1);
    // `filter` has made a new array, so sorting leaves `places` in order. The sort is stable and
    // comes before the cut: if only the sixth match is in view, it moves to the front and is not
    // lost.
    return found.sort((a, b) => inside(a) - inside(b)).slice(0, MAX_PREDICTIONS);
  }

  private predict(): void {
    const items = this.predictions(this.input.value).map((place) => {
      const item = document.createElement("li");
      item.className = "pac-item";
      item.textContent = place.name;
      item.addEventListener("click", () => this.pick([place]));
      return item;
    });
    this.list.replaceChildren(...items);
    this.list.classList.toggle("hidden", items.length === 0);
  }

  pick(places: readonly Place[]): void {
    this.list.classList.add("hidden");
    if (places.length === 0) return;
    // Old markers go even if no picked place has geometry; in that case the map keeps its view.
    for (const marker of this.markers) marker.remove();
    this.markers = [];
    let view: L.LatLngBounds | undefined;
    for (const place of places) {
      if (!place.geometry) {
        console.log("Returned place contains no geometry");
        continue;
      }
      const { location, viewport } = place.geometry;
      this.markers.push(L.marker(location, { icon: ICON, title: place.name }).addTo(this.map));
      // `extend` changes bounds in place, so the first viewport is copied; otherwise the stored
      // place would grow with each later one.
      view = view ? view.extend(viewport) : L.latLngBounds(viewport.getSouthWest(), viewport.getNorthEast());
    }
    // Bounds of one point would zoom in as far as the map allows; 13 is the limit here.
    if (view) this.map.fitBounds(view, { maxZoom: 13 });
  }
}
