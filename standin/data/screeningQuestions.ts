/** The portal's screening questions of a job, before the candidate answers them. */
export interface ScreeningQuestions {
  /**
   * A left-out list counts as empty. An answer here needs exactly one response sent with
   * `selected` "true", and its text is stored, not its value: picking "kq-6301-3" stores "C+E",
   * not "CE".
   */
  optionQuestions?: OptionQuestion[];
  /**
   * A blank answer counts as unanswered; any other is stored untrimmed.
   */
  shortQuestions?: TextQuestion[];
  openQuestions?: TextQuestion[];
  /**
   * Answered by two numbers, `answerMin` and `answerMax`, joined into one string: "2" and "5"
   * become "2 - 5". If either is missing or not a number, the question counts as unanswered.
   */
  rangeQuestions?: TextQuestion[];
}

/**
 * Nothing in the question itself tells short, open and range apart; the list that holds it decides
 * how its answer is read.
 */
export interface TextQuestion {
  /**
   * Sent answers are paired with questions by position in the list, then this id must match too,
   * or the whole application gets "KQ_NOT_ANSWERED".
   */
  id: string;
  /**
   * May hold inline markup such as <strong>; it is copied unchanged into the stored answer.
   */
  question: string;
  /**
   * Lets a set carry additional keys such as `type` or `maxLength`; being `unknown`, they must be
   * narrowed before use.
   */
  [extra: string]: unknown;
}

export interface OptionQuestion extends TextQuestion {
  /**
   * Ids must differ within a question, as the chosen response is found by the first equal id.
   */
  responses: { id: string; value: string; text: string; [extra: string]: unknown }[];
}

/**
 * The id suffix is a position, not the value: for "kq-4101", "No" has id "kq-4101-2" and value
 * "0".
 */
const yesNo = (questionId: string) => [
  { id: `${questionId}-1`, value: "1", text: "Sí" },
  { id: `${questionId}-2`, value: "0", text: "No" },
];

// Each set is kept as the JSON text the portal sends in `tarvoSpainKillerQuestions`.
export const QUESTION_SETS = {
  warehouse: {
    optionQuestions: [{ id: "kq-4101", question: "¿Tienes el carné de carretillero en vigor?", responses: yesNo("kq-4101") }],
    shortQuestions: [{ id: "kq-4102", question: "¿Desde qué localidad te desplazarías al centro de trabajo?" }],
    rangeQuestions: [{ id: "kq-4103", question: "¿Cuántos años de experiencia tienes en almacén? (mínimo y máximo)" }],
  },
  hospitality: {
    optionQuestions: [
      {
        id: "kq-5201",
        type: "single",
        question: "¿Tienes disponibilidad para trabajar <strong>fines de semana y festivos</strong>?",
        responses: [
          { id: "kq-5201-1", value: "1", text: "Sí, todos", selected: false },
          { id: "kq-5201-2", value: "2", text: "Solo sábados", selected: false },
          { id: "kq-5201-3", value: "3", text: "No", selected: false },
        ],
      },
    ],
    shortQuestions: [{ id: "kq-5202", question: "¿Qué idiomas hablas y con qué nivel?", maxLength: "100" }],
    openQuestions: [{ id: "kq-5203", question: "Cuéntanos brevemente tu experiencia en sala o en barra." }],
  },
  driver: {
    optionQuestions: [
      {
        id: "kq-6301",
        question: "¿Qué permiso de conducir tienes?",
        responses: [
          { id: "kq-6301-1", value: "B", text: "B" },
          { id: "kq-6301-2", value: "C", text: "C" },
          { id: "kq-6301-3", value: "CE", text: "C+E" },
          { id: "kq-6301-4", value: "D", text: "D" },
        ],
      },
      { id: "kq-6302", question: "¿Tienes la tarjeta <em>CAP</em> en vigor?", responses: yesNo("kq-6302") },
    ],
    rangeQuestions: [{ id: "kq-6303", question: "¿Qué salario bruto anual esperas? (en euros, desde y hasta)" }],
  },
  callCentre: {
    optionQuestions: [
      {
        id: "kq-7401",
        question: "¿Tienes experiencia en <b>atención telefónica</b>?",
        responses: [
          { id: "kq-7401-1", value: "1", text: "Sí, más de un año" },
          { id: "kq-7401-2", value: "2", text: "Sí, <i>menos</i> de un año" },
          { id: "kq-7401-3", value: "3", text: "No" },
        ],
      },
    ],
    shortQuestions: [{ id: "kq-7402", question: "¿Qué programa de gestión de clientes (CRM) has usado?" }],
    openQuestions: [{ id: "kq-7403", question: "¿Por qué te interesa trabajar desde casa?" }],
    rangeQuestions: [{ id: "kq-7404", question: "¿Cuántas horas semanales puedes trabajar? (mínimo y máximo)" }],
  },
  care: {
    optionQuestions: [{ id: "kq-8501", question: "¿Tienes el certificado de profesionalidad de atención sociosanitaria?", responses: yesNo("kq-8501") }],
    openQuestions: [{ id: "kq-8502", question: "Describe tu experiencia con personas mayores o dependientes." }],
  },
  noneLeft: { optionQuestions: [], shortQuestions: [], openQuestions: [], rangeQuestions: [] },
} satisfies Record<string, ScreeningQuestions>;

/**
 * Stays a union of the set names because `satisfies` checks the object without widening its keys
 * to `string`.
 */
export type QuestionSet = keyof typeof QUESTION_SETS;
