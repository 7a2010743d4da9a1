import { startUpSlot } from "../primitives/startUpSlot";

/** Her services gather those of the CV editor too: the page entry installs their loader, which no first screen waits for. */
const services = startUpSlot<(goPrivateArea: boolean) => void>("registered services");

export const installRegisteredServices = services.install;

/** A registered candidate's services: each time her home shows, and once when the start or a login leads elsewhere. */
export function startRegisteredServices(goPrivateArea: boolean): void {
  services.get()(goPrivateArea);
}
