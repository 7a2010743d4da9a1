/**
 * The README's demo candidate as a worker under contract: the portal hands her over to the
 * time-recording backend, which must know the same person.
 */
export const DEMO_WORKER = {
  documento: "12345678Z",
  TipoDocumento: "1",
  tokenSSO: "sso-demo-0001",
  firstName: "Ana",
  lastNames: "García López",
  email: "ana.garcia@example.com",
  phone: "612345678",
  street: "Calle de Alcalá 45, 3º B",
  postalCode: "28001",
} as const;

export const DEMO_WORKER_FULL_NAME = `${DEMO_WORKER.firstName} ${DEMO_WORKER.lastNames}`;
