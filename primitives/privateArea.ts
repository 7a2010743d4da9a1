/** The outside addresses of the private area and its sub-screens: fixed settings of the app. */
const SITE = "https://www.norvalequillon.example";
/**
 * Built from SITE, so changing the host there moves these documents as well as the welcome and
 * privacy pages.
 */
const DOCS = `${SITE}/docs/area-privada`;

/**
 * Must stay above the shared manuals, which read the gym address from here while the module loads.
 * The const assertion makes the members read-only to the type checker but does not freeze the
 * object at run time.
 */
export const privateAreaLinks = {
  campus: "https://campus.norvalequillon.example/login",
  leisureTime: "https://ventajas.norvalequillon.example/login",
  health: "https://salud-colaboradora.example/empleados-norvale",
  gym: `${DOCS}/beneficio-altafit.pdf`,
  conductCode: `${DOCS}/codigo-de-conducta.pdf`,
  groupPolicies: `${DOCS}/norvale-group-policies.pdf`,
  onBoardingStaffing: `${SITE}/acogida/staffing`,
  onBoardingOutsourcing: `${SITE}/acogida/outsourcing`,
  privacyCommitment: `${SITE}/compromiso-privacidad`,
  helpLinePhone: "900 100 300",
  helpEmail: "areaprivada@norvalequillon.example",
  dataProtectionEmail: "protecciondedatos@norvalequillon.example",
} as const;

/**
 * Documents that both branches list, kept once so that a changed address reaches both. The link
 * ids are positions within a branch, not names of documents: the electronic signature manual is
 * link5 for staffing but link7 for outsourcing, so an id has meaning only together with its
 * branch.
 */
const shared = {
  benefitsGuide: `${DOCS}/norvale-ventajas-guia-uso.pdf`,
  benefits: `${DOCS}/norvale-ventajas.pdf`,
  gym: privateAreaLinks.gym,
  esign: `${DOCS}/manual-firma-electronica.pdf`,
  personnelFile: `${DOCS}/manual-digitalizacion-expediente.pdf`,
  healthAndSafety: `${DOCS}/manual-formacion-prl.pdf`,
  expenses: `${DOCS}/manual-notas-gasto.pdf`,
};

/** The help manuals of each branch, by link id. */
export const helpManuals: Readonly<Record<"staffing" | "outsourcing", Readonly<Record<string, string>>>> = {
  staffing: {
    link1: `${DOCS}/tus-beneficios-staffing.pdf`,
    link2: shared.benefitsGuide,
    link3: shared.benefits,
    link4: shared.gym,
    link5: shared.esign,
    link6: shared.personnelFile,
    link7: shared.healthAndSafety,
    link8: `${DOCS}/manual-registro-jornada-ausencias.pdf`,
    link9: shared.expenses,
  },
  outsourcing: {
    link1: `${DOCS}/tus-beneficios-outsourcing.pdf`,
    link2: shared.benefitsGuide,
    link3: shared.benefits,
    link4: shared.gym,
    link5: `${DOCS}/beneficio-regalo-boda.pdf`,
    link6: `${DOCS}/beneficio-cesta-bebe.pdf`,
    link7: shared.esign,
    link8: shared.personnelFile,
    link9: shared.healthAndSafety,
    link10: shared.expenses,
  },
};
