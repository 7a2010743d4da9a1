import { placesAddress } from "../protocol/locations";
import { Combo } from "./Combo";

/** The home search's place box, made afresh each time the home fragment is in place. */
export function createLocationCombo(): Combo {
  return new Combo("location", 3, placesAddress());
}
