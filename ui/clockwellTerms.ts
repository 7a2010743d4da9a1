/*
 * Builds two Spanish legal texts as HTML strings: the conditions for recording working time and
 * the data-protection notice for personal documents. Each text is a list of paragraphs that an
 * exported getter joins with one shared separator, so the lists carry no spacing of their own. The
 * first list is fixed when the module loads, while the second is rebuilt on each call because it
 * contains values read from privateAreaLinks. Nothing is rendered here: callers get strings and
 * have to insert them as markup, or the tags would show up as text.
 */
import { privateAreaLinks } from "../primitives/privateArea";

/**
 * The first break ends the line and the second leaves an empty one, which sets paragraphs apart
 * without wrapper elements. It goes between entries only: a list of three gets two separators,
 * with none at the start or the end.
 */
const BREAK = "<br/><br/>";

/**
 * Entries are shown in the order listed. A heading is an entry of its own in bold tags, so it gets
 * the same empty line above and below as a paragraph; merged into the next entry, it would run on
 * in the same line. The strings are markup, so a literal ampersand or angle bracket in new wording
 * has to be written as an entity. The wording also describes behaviour, such as taking the
 * location only at the moment of recording, which this list itself does not enforce.
 */
const PRIMARY_PARAGRAPHS = [
  "<b>CONDICIONES PARTICULARES PARA LAS PERSONAS TRABAJADORAS CONTRATADAS POR NORVALE EMPRESA DE TRABAJO TEMPORAL</b>",
  "Podrán acceder al Área Privada a través del apartado \"Fichar\" las personas trabajadoras contratadas por Norvale Empresa de Trabajo Temporal que se hayan registrado en Quillon. Los datos de acceso son los mismos que se utilizan en la app Quillon: el correo electrónico y la contraseña de la persona usuaria. Si no los recuerdas, puedes recuperar tu contraseña desde la pantalla de inicio de sesión de Quillon con la opción \"¿Has olvidado tu contraseña?\", que te enviará un correo electrónico para establecer una nueva.",
  "El apartado de fichaje, Clockwell, permite registrar la jornada de trabajo (inicio y fin de la jornada y de las pausas), consultar el historial de los fichajes realizados, comunicar las ausencias y recibir avisos relacionados con la relación laboral. Este servicio está disponible únicamente para las personas trabajadoras de Norvale Empresa de Trabajo Temporal cuya empresa usuaria haya elegido este sistema de registro de jornada.",
  "La persona trabajadora se compromete a comunicar cada día, a través de la app, la hora de entrada y la hora de salida en el centro de trabajo de la empresa usuaria, así como las pausas que realice durante la jornada. Asimismo, deberá comunicar a través de la app las ausencias que se produzcan en el día y las ausencias previstas, con la mayor antelación posible y aportando, cuando proceda, el justificante correspondiente.",
  "Cuando por cualquier motivo el servicio o el teléfono móvil no estén disponibles en el momento de fichar, la persona trabajadora deberá informar posteriormente y de forma manual de las horas realizadas, a través del apartado de horas fichadas del servicio de fichaje, indicando las horas reales de entrada, salida y pausas de cada jornada afectada.",
  "La nómina se elaborará a partir de las horas fichadas que haya validado la empresa usuaria. Las horas comunicadas que la empresa usuaria no valide podrán ser revisadas con la oficina de Norvale que gestiona el contrato antes del cierre de la nómina del periodo.",
  "A través del servicio de fichaje la persona trabajadora podrá consultar en todo momento el historial de sus fichajes, el historial de las ausencias comunicadas y la documentación asociada a cada uno de sus contratos de puesta a disposición.",
  "<b>RESPONSABILIDAD</b>",
  "Norvale Empresa de Trabajo Temporal no garantiza la existencia de ofertas de empleo ni la contratación de la persona usuaria a través de Quillon. Norvale no será responsable de los daños o perjuicios que pudieran derivarse de interrupciones, fallos técnicos, errores de conexión o indisponibilidad de la app o del servicio de fichaje, ni de un uso de la app contrario a estas condiciones. En caso de fallo, la persona trabajadora deberá comunicar sus horas de forma manual tal y como se describe en estas condiciones.",
  "<b>USO DE LA GEOLOCALIZACIÓN PARA EL FICHAJE</b>",
  "Al registrar un fichaje, la app envía a Norvale los datos del fichaje (tipo de evento, fecha y hora) junto con la ubicación de la persona trabajadora en tiempo real, con el único fin de comprobar que el fichaje se realiza en el centro de trabajo asignado. Para poder fichar es necesario tener activados los servicios de ubicación del dispositivo y conceder a la app el permiso de ubicación. La ubicación solo se obtiene en el momento de fichar y no se utiliza para ningún otro fin. El fichaje es obligatorio para la persona trabajadora salvo que su contrato de trabajo establezca otra cosa.",
  "<b>MISCELÁNEA</b>",
  "Si alguna de las cláusulas de estas condiciones fuera declarada nula o inaplicable, las demás cláusulas mantendrán su validez y eficacia. Estas condiciones, junto con las condiciones generales de uso de Quillon, constituyen el acuerdo completo entre la persona usuaria y Norvale en relación con el servicio de fichaje y sustituyen a cualquier acuerdo anterior sobre la misma materia. Cualquier modificación de estas condiciones solo será válida si se realiza por escrito y se comunica a la persona usuaria a través de la app.",
  "<b>TERMINACIÓN</b>",
  "La licencia de uso de la app y del servicio de fichaje terminará automáticamente si la persona usuaria incumple cualquiera de estas condiciones. En ese caso, la persona usuaria deberá dejar de utilizar la app y el servicio de fichaje, sin perjuicio de las obligaciones de registro de jornada que establezca su contrato de trabajo, que se cumplirán por los medios que indique la oficina de Norvale que gestiona el contrato.",
];

/**
 * A function rather than a constant, so that the links are read when the notice is requested. A
 * constant would keep the values privateAreaLinks held while this module loaded and would miss a
 * later change to them.
 */
function secondaryParagraphs(): string[] {
  // Both values go into the templates exactly as they are, inside double-quoted href attributes,
  // so neither may contain a double quote. The e-mail address is used twice in the last entry, as
  // the link target and as the visible text, which keeps the two equal.
  const { privacyCommitment, dataProtectionEmail } = privateAreaLinks;
  return [
    `En esta sección podrás subir documentos que pueden contener datos personales. Norvale tratará estos datos conforme a su compromiso de privacidad, que puedes consultar en su <a href="${privacyCommitment}">web</a>.`,
    "<b>Finalidad:</b> gestionar la relación laboral que mantienes con Norvale. Para ello podremos pedirte, entre otros, tu número de cuenta bancaria, tu número de afiliación a la Seguridad Social, una copia de tu documento de identidad y los carnés o permisos que te habiliten para determinadas tareas, como el carné de carretillero, el de manipulador de alimentos o el permiso de conducir.",
    "<b>Legitimación:</b> la ejecución de un contrato en el que eres o puedes llegar a ser parte.",
    "<b>Conservación:</b> tus datos se conservarán hasta 3 años desde tu registro o desde el último contacto contigo; una vez contratado o contratada, durante 7 años.",
    "<b>Destinatarios:</b> las empresas clientes y los posibles empleadores para los que se gestione tu candidatura o tu contrato, que están obligados a guardar la confidencialidad de tus datos.",
    `<b>Derechos:</b> puedes ejercer tus derechos de acceso, rectificación, supresión, oposición, limitación y portabilidad escribiendo a <a href="mailto:${dataProtectionEmail}">${dataProtectionEmail}</a>.`,
  ];
}

/** The conditions of the time-recording tiles ("Fichar", "Horas fichadas", ...). */
export function getClockwellPrimaryOptionsTerms(): string {
  // The input is constant, so repeated calls return equal strings and a caller has no need to keep
  // the result.
  return PRIMARY_PARAGRAPHS.join(BREAK);
}

/** The data-protection notice of "Datos contratación" and "Documentación". */
export function getClockwellSecondaryOptionsTerms(): string {
  // A string obtained earlier does not follow a later change of the links; calling again picks it
  // up.
  return secondaryParagraphs().join(BREAK);
}

/**
 * Offers the same two functions as one object, next to their named exports.
 */
export const clockwellTerms = { getClockwellPrimaryOptionsTerms, getClockwellSecondaryOptionsTerms };
