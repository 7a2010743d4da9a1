/** A job offer as the portal's search, suggestion and job-by-address replies give it. */
export interface Job {
  /**
   * The only numeric identifier here; the other ids are strings, so a strict comparison between
   * the two kinds fails.
   */
  id: number;
  title: string;
  locationName: string;
  locationId: string;
  reference: string;
  serviceurl: string;
  maskedJobPubId: string;
  /**
   * Text, unlike the boolean hasVelmora, so a bare truth test would pass for any non-empty value,
   * even "false".
   */
  isSalesForceJob: string;
  hasVelmora: boolean;
  /**
   * The one field that may be null, so check it before using it as text.
   */
  tarvoSpainKillerQuestions: string | null;
  amazonLink: string;
  companyname: string;
  date: string;
  isRecent: string;
  description: string;
  requirements: string;
  compensation: string;
  video: string;
  jobStatus: string;
  jobType: string;
  jobTypeId: string;
  /**
   * Name and id describe one choice and should come from the same entry: "Al menos 1 año" goes
   * with id "2".
   */
  experienceName: string;
  experienceId: string;
  careerName: string;
  careerLevelId: string;
  jobCategory: string;
  jobCategoryId: string;
  numVacancies: number;
  /**
   * May be text as well as a number; check its type before calculating or comparing.
   */
  salaryMax: number | string;
  currencyName: string;
  salaryPeriodName: string;
}

export interface Coded {
  id: string;
  name: string;
}

// The portal's code lists for the coded fields of a job ("1" full day and "7" part time, "1" without experience are fixed ids).
export const WORKING_DAYS = {
  full: { id: "1", name: "Jornada completa" },
  morning: { id: "3", name: "Jornada intensiva de mañana" },
  shifts: { id: "4", name: "Turnos rotativos" },
  weekend: { id: "5", name: "Fines de semana" },
  night: { id: "6", name: "Turno de noche" },
  part: { id: "7", name: "Jornada parcial" },
} satisfies Record<string, Coded>;

/**
 * Ids are unique only within their own list: "1" is "Indefinido" here but "Sin experiencia" in
 * EXPERIENCE. The satisfies check tests each entry against Coded and still keeps the exact keys,
 * so a misspelt key is a type error.
 */
export const CONTRACTS = {
  permanent: { id: "1", name: "Indefinido" },
  seasonal: { id: "2", name: "Fijo discontinuo" },
  temporary: { id: "3", name: "Temporal por circunstancias de la producción" },
  substitute: { id: "4", name: "Sustitución" },
  agency: { id: "5", name: "Puesta a disposición (ETT)" },
  training: { id: "6", name: "Formativo en alternancia" },
} satisfies Record<string, Coded>;

/**
 * The id is a code, not a number of years: threeYears has "4".
 */
export const EXPERIENCE = {
  none: { id: "1", name: "Sin experiencia" },
  oneYear: { id: "2", name: "Al menos 1 año" },
  twoYears: { id: "3", name: "Al menos 2 años" },
  threeYears: { id: "4", name: "Al menos 3 años" },
  fiveYears: { id: "5", name: "Más de 5 años" },
} satisfies Record<string, Coded>;

export const CAREER_LEVELS = {
  none: { id: "1", name: "Sin estudios" },
  eso: { id: "2", name: "ESO" },
  bachillerato: { id: "3", name: "Bachillerato" },
  fpMedio: { id: "4", name: "Ciclo Formativo Grado Medio" },
  fpSuperior: { id: "5", name: "Ciclo Formativo Grado Superior" },
  degree: { id: "6", name: "Grado universitario" },
} satisfies Record<string, Coded>;

/**
 * Ids follow neither the order of the entries nor an unbroken sequence ("9", then "35", then
 * "12"), so look them up by key, not by position.
 */
export const CATEGORIES = {
  admin: { id: "2", name: "Administración / Secretariado" },
  farming: { id: "3", name: "Agricultura, Silvicultura y Pesca" },
  customer: { id: "5", name: "Atención al Cliente" },
  automotive: { id: "6", name: "Automoción y Vehículos de Motor" },
  production: { id: "9", name: "Calidad / Producción" },
  sales: { id: "35", name: "Comercial / Ventas / Telemarketing" },
  building: { id: "12", name: "Construcción, Instal. y Manten." },
  teaching: { id: "19", name: "Enseñanza" },
  accounting: { id: "13", name: "Finanzas / Contabilidad / Auditoría" },
  hospitality: { id: "21", name: "Hostelería / Turismo / Restauración" },
  software: { id: "23", name: "Informática, Software" },
  engineering: { id: "24", name: "Ingeniería y técnicos" },
  pharma: { id: "27", name: "Química y Farmacia" },
  health: { id: "29", name: "Sanidad" },
  security: { id: "30", name: "Seguridad / Vigilancia" },
  logistics: { id: "34", name: "Transporte / Logística" },
  other: { id: "26", name: "Otros" },
} satisfies Record<string, Coded>;

/**
 * Plain texts without ids, matching Job, which has a salaryPeriodName but no id for it. Even none
 * has a text to show.
 */
export const SALARY_PERIODS = {
  year: "Bruto/año",
  month: "Bruto/mes",
  hour: "Bruto/hora",
  none: "No especificado",
} as const;

export const CURRENCY = "Euros (EUR)";
