/** How a level's years sit: A and E an end block only, B and D a start and an end block, C both years in the end block. */
export type LevelGroup = "A" | "B" | "C" | "D" | "E";

/**
 * The id doubles as the suffix of the form's element ids, so it must stay unique. title and
 * country say whether the level's block gets those fields.
 */
export interface EducationLevel {
  readonly id: string;
  readonly name: string;
  readonly title: boolean;
  readonly country: boolean;
  readonly group: LevelGroup;
}

/**
 * The form offers the levels in this order, so Grado comes last.
 */
export const EDUCATION_LEVELS: readonly EducationLevel[] = [
  { id: "5", name: "Certificado de Escolaridad o de la ESO", title: false, country: true, group: "A" },
  { id: "7", name: "Educación secundaria", title: false, country: true, group: "A" },
  { id: "10", name: "Bachillerato", title: false, country: true, group: "A" },
  { id: "12", name: "Curso", title: true, country: true, group: "A" },
  { id: "20", name: "Formación profesional de grado medio", title: true, country: true, group: "B" },
  { id: "30", name: "Formación profesional de grado superior", title: true, country: true, group: "B" },
  { id: "50", name: "Diplomatura", title: true, country: true, group: "C" },
  { id: "60", name: "Licenciatura", title: true, country: true, group: "C" },
  { id: "70", name: "Máster - Postgrado", title: true, country: true, group: "D" },
  { id: "80", name: "Doctorado", title: true, country: true, group: "D" },
  { id: "100", name: "Oposiciones", title: true, country: false, group: "E" },
  { id: "500", name: "Grado", title: true, country: true, group: "C" },
];

/**
 * Compares as text, so the number 20 and the text 20 find the same level; null or the placeholder
 * 0 finds none.
 */
export function levelOf(id: unknown): EducationLevel | undefined {
  return EDUCATION_LEVELS.find((level) => level.id === String(id));
}

export function hasStartYear(group: LevelGroup): boolean {
  return group === "B" || group === "C" || group === "D";
}

/**
 * Serves as the radio's value, as the start of its id and as the finalizados value of the saved
 * item, so a changed text would no longer match items already stored.
 */
export const FINISHED = "rbEstudiosFinalizadosSi";
export const NOT_FINISHED = "rbEstudiosFinalizadosNo";
