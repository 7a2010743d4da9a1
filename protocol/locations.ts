import { LOCATIONS_URL } from "../primitives/configuration/config";
import { isUsableLocationReply, locationRequest } from "./transport/locationRequest";

export interface Place {
  id: string;
  name: string;
  postalCode: string;
}

/** The location service's address for place suggestions, read when a box is made (the base address is a setting). */
export function placesAddress(): string {
  return `${LOCATIONS_URL}/index.php/blm.getLocations`;
}

/** The places of a reply: the children of its first `params`, each read from its first child element. */
export function placesOf(xml: string): Place[] | undefined {
  const document_ = new DOMParser().parseFromString(xml, "text/xml");
  const params = document_.getElementsByTagName("params")[0];
  if (!params) return undefined;
  return Array.from(params.children).flatMap((entry) => {
    const name = entry.firstElementChild;
    if (!name) return [];
    const [id, postalCode] = Array.from(name.attributes);
    return [{ id: id?.value ?? "", name: name.textContent ?? "", postalCode: postalCode?.value ?? "" }];
  });
}

/** The places the service suggests for the typed text; none for an unusable reply. */
export async function suggestPlaces(url: string, token: string, signal: AbortSignal): Promise<Place[] | undefined> {
  const response = await locationRequest(url, token, signal);
  return isUsableLocationReply(response) ? placesOf(response.body) : undefined;
}
