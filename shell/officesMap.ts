/*
 * Builds the Leaflet map of the offices: an optional tile layer, one marker for each office and a
 * place search box made from the same office list. A click on a marker fills the one shared popup
 * with that office's details and opens it there. The details are built as DOM nodes, with office
 * values set as text.
 */
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import { byId } from "../primitives/fragments";
import type { Office } from "../protocol/portal/common";
import { phoneLink } from "./offices";
import { PlacesSearchBox, placesOf } from "./placesSearchBox";
import { settings } from "../primitives/configuration/settings";

/**
 * Latitude first, then longitude, the order Leaflet expects; the map opens here at zoom 5.
 */
const CENTRE: L.LatLngTuple = [40.422087, -3.702616];

// The marker pictures come from the bundle, never from a CDN.
const officeIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function bold(text: string): HTMLElement {
  const element = document.createElement("b");
  element.textContent = text;
  return element;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The info window's content: name, address and the telephone and fax links. */
export function officeInfo(office: Office): HTMLElement {
  const box = document.createElement("div");
  box.className = "office-info";
  box.style.width = "200px";
  const address = document.createElement("p");
  address.textContent = [office.direccion, office.cp, office.localidad].map(text).join(", ");
  const phones = document.createElement("p");
  const fax = document.createElement("a");
  // The "#" makes it look like a link, while the cancelled click keeps the page's address and
  // scroll position as they are.
  fax.href = "#";
  fax.textContent = text(office.fax);
  fax.addEventListener("click", (event) => event.preventDefault());
  phones.append(bold("Telf:"), " ", phoneLink(text(office.telefono)), document.createElement("br"), bold("Fax:"), " ", fax);
  box.append(bold(text(office.delegacion)), address, phones);
  return box;
}

function roadMap(map: L.Map): void {
  // With no tile address set there is neither a background nor a layer control, but the markers
  // are still drawn.
  if (settings.mapTileUrl === "") return;
  const road = L.tileLayer(settings.mapTileUrl, { maxZoom: 19 }).addTo(map);
  L.control.layers({ Mapa: road }, undefined, { position: "topleft", collapsed: false }).addTo(map).getContainer()?.classList.add("map-type-bar");
}

export function createMap(offices: readonly Office[]): void {
  const canvas = byId("map-canvas");
  // Leaflet refuses a container that already holds a map, so each call needs a fresh `map-canvas`.
  if (!canvas) return;
  const map = L.map(canvas, { zoomControl: true }).setView(CENTRE, 5);
  roadMap(map);
  // One popup serves all the markers, so opening it for one office takes it away from the last.
  // Its content is built at the click, not ahead for the whole list.
  const info = L.popup();
  for (const office of offices) {
    const marker = L.marker([office.lat, office.lng], { icon: officeIcon }).addTo(map);
    marker.on("click", () => info.setContent(officeInfo(office)).setLatLng(marker.getLatLng()).openOn(map));
  }
  const input = byId<HTMLInputElement>("pac-input");
  // The new box needs no variable: the listeners it puts on the map and the input keep it alive.
  if (input) new PlacesSearchBox(map, input, placesOf(offices));
}
