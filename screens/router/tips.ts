import { JOB_TIPS_DURATION } from "../../primitives/config";
import { byId } from "../../primitives/fragments";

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

function showOneTip(): void {
  const target = byId("job-tips-content");
  const tip = tips[Math.floor(Math.random() * tips.length)];
  if (target && tip !== undefined) target.textContent = tip;
}

/** Writes a random tip now and every few seconds; the caller stops it with the returned handle. */
export function showTips(): ReturnType<typeof setInterval> {
  showOneTip();
  return setInterval(showOneTip, JOB_TIPS_DURATION);
}
