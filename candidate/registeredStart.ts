import { lazy } from "../shell/util/lazy";
import { later } from "../ui/later";

/** Her services come with a module of their own, which no first screen waits for. */
const services = lazy(() => import("./registeredServices"));

/** A registered candidate's services: each time her home shows, and once when the start or a login leads elsewhere. */
export const startRegisteredServices = later(services, (module) => module.startRegisteredServices);
