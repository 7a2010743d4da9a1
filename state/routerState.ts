import type { Job } from "../primitives/accountRecords";
import type { Frozen } from "../primitives/records";
import type { RouterState } from "../primitives/storeKeys";

/** The router's data: search state, job lists and the candidate being registered; written only through the setters below. */
const state: RouterState = {
  keywords: null,
  locationName: null,
  locationId: null,
  distance: null,
  postalCode: null,
  orderBy: null,
  ignoreKeywordsPriority: null,
  jobStatusId: null,
  experienceId: null,
  /** Starts empty rather than unset, so that the job lookup can walk it before any search. */
  jobs: [],
  filteredJobs: null,
  login: null,
  idCard: null,
  idCardType: null,
};

/** The router's state as it is now; the page's `vl` reads and writes it through its accessors. */
export const routerState: Frozen<RouterState> = state;

/** The job tips of the router, fixed at load. */
export const tips: readonly string[] = [
  "Antes de la entrevista, infórmate sobre la empresa: saber a qué se dedica demuestra interés y te ayuda a preparar tus respuestas.",
  "Llega a la entrevista unos diez minutos antes. La puntualidad es la primera impresión que das, y cuenta mucho.",
  "Prepara ejemplos concretos de tu experiencia: contar cómo resolviste un problema convence más que decir que sabes hacerlo.",
  "Mira a los ojos a tu entrevistador/a, saluda con amabilidad y escucha las preguntas hasta el final antes de responder.",
  "Al final de la entrevista, pregunta algo sobre el puesto o el equipo. Demuestra que te interesa de verdad la oferta.",
  "Elige para la entrevista una ropa cómoda y adecuada al puesto. Ir bien presentado/a transmite respeto y seguridad.",
  "Si la entrevista es por videollamada, prueba antes la cámara y el sonido, y busca un lugar tranquilo y con buena luz.",
  "Habla de tus trabajos anteriores siempre en positivo, también de tus antiguos jefes/as y compañeros/as.",
  "Una actitud positiva abre muchas puertas: muestra ganas de aprender, aunque el puesto sea nuevo para ti.",
  "Sé constante en tu búsqueda: inscríbete a varias ofertas cada semana y revisa tus notificaciones a menudo.",
  "Un rechazo no es el final. Pide opinión cuando puedas y aprovecha cada proceso para mejorar en el siguiente.",
  "La flexibilidad se valora mucho: si puedes adaptarte a distintos horarios o turnos, dilo claramente.",
  "Cumple lo que prometes y avisa con tiempo si surge un imprevisto. La confianza se gana con pequeños gestos.",
  "En el equipo, ofrece tu ayuda cuando termines tus tareas. Un compañero/a dispuesto/a siempre deja huella.",
  "Escucha las ideas de tus compañeros/as antes de dar la tuya: el trabajo en equipo empieza por entender a los demás.",
  "Si no entiendes una tarea, pregunta. Es mejor resolver una duda a tiempo que repetir el trabajo después.",
  "Comparte la información que tengas con tu equipo y reconoce el trabajo de los demás cuando algo sale bien.",
  "Ante un desacuerdo con un compañero/a, habla con calma y busca una solución juntos, sin levantar la voz.",
  "Mantén tu CV actualizado: añade cada nuevo trabajo, curso o certificado en cuanto lo termines.",
  "Un CV claro y breve se lee mejor. Ordena tu experiencia de la más reciente a la más antigua.",
  "Revisa la ortografía de tu CV antes de enviarlo. Un error pequeño puede dar una imagen de poco cuidado.",
  "Incluye en tu CV un teléfono y un email que consultes a diario, para que la empresa pueda contactarte enseguida.",
  "Añade tus idiomas y tus conocimientos informáticos al CV: muchas ofertas los piden y pueden marcar la diferencia.",
  "Una foto reciente y profesional en tu perfil ayuda a que el reclutador/a te recuerde mejor.",
  "Destaca en tu CV lo que conseguiste en cada trabajo, no solo las tareas: los resultados hablan por ti.",
  "Si no tienes mucha experiencia, cuenta tus prácticas, voluntariados o cursos: también demuestran lo que sabes hacer.",
];

export type SearchState = Pick<RouterState, "keywords" | "locationName" | "locationId" | "distance" | "postalCode" | "orderBy" | "ignoreKeywordsPriority" | "jobStatusId" | "experienceId">;

/** The fields of the search under way that are given; the others stay as they are. */
export function setSearch(search: Partial<SearchState>): void {
  Object.assign(state, search);
}

export function setJobs(jobs: readonly Frozen<Job>[]): void {
  state.jobs = jobs as Job[];
}

export function setFilteredJobs(jobs: readonly unknown[] | null): void {
  state.filteredJobs = jobs as unknown[] | null;
}

/** The candidate being registered: the fields that are given; the others stay as they are. */
export function setRegistrant(registrant: Partial<Pick<RouterState, "login" | "idCard" | "idCardType">>): void {
  Object.assign(state, registrant);
}

/** What the stored copy `_vl` keeps: the router's fields, its tips among them, as the store keeps an object. */
export function routerFields(): Frozen<RouterState> & { readonly tips: readonly string[] } {
  return { ...state, tips };
}

/** Each load of the content area takes a ticket; a load whose ticket is no longer the last one gives up. */
let lastTicket = 0;

export function takeContentTicket(): number {
  lastTicket += 1;
  return lastTicket;
}

export function isCurrentTicket(ticket: number): boolean {
  return ticket === lastTicket;
}
