/*
 * Turns a hand-written table of compact offers into full Job records as demo data. jobCatalogue
 * maps the table through jobOf, which joins an offer with the shared texts of its role, the
 * municipality found by name and, if named, a question set, while the small helpers build the
 * dates, slugs, bullet lists and salary text. An offer's position in the table feeds its id,
 * publication time and opening sentence, so the order of rows is part of the data. Nothing is
 * cached: a call builds new records from the same constants, and the moment passed in affects just
 * the dates.
 */
import { CONTRACTS, CURRENCY, SALARY_PERIODS, WORKING_DAYS, type Coded, type Job } from "./jobFields";
import { foldText } from "../places";
import { places, placeLabel, type Place } from "./places";
import { ROLES, type RoleName } from "./roles";
import { QUESTION_SETS, type QuestionSet } from "./screeningQuestions";

/**
 * One row of the table, holding what differs between offers; the duties, requirements, experience,
 * career and category come from the role. An optional field left out gets its default in jobOf or
 * in the helper that reads it, so a row stays short.
 */
interface Offer {
  /**
   * Key into ROLES, checked at compile time through RoleName. Several offers may share a role, so
   * texts that suit one employer alone belong in detail or title.
   */
  role: RoleName;
  /**
   * Must equal a Place name to the letter, accents included. The type is a plain string, so a
   * misspelling compiles and then makes placeNamed throw when the catalogue is built.
   */
  place: string;
  company: string;
  /**
   * Whole days before the moment the catalogue is built. It sets the calendar day of the date and
   * also the isRecent flag: 2 still counts as recent, 3 does not.
   */
  daysAgo: number;
  /**
   * Both the name and the id of this code reach the job, as jobType and jobTypeId.
   */
  contract: Coded;
  /**
   * Unlike the contract, just the name of this code is copied, into jobStatus; its id is not used
   * here.
   */
  day: Coded;
  /** Maximum salary and its period; 0 for none. */
  salary: [number | string, string];
  /**
   * Goes straight into numVacancies and is not mentioned in the generated texts, though a detail
   * sentence must not contradict it.
   */
  vacancies: number;
  /** One sentence that belongs to this offer alone. */
  detail: string;
  /**
   * Replaces the role's title wherever jobOf uses one: in the title field, the slug of the URL and
   * the opening sentence. It should therefore read well in the middle of a sentence once its first
   * letter is lower case.
   */
  title?: string;
  /**
   * Three cases stay distinct in the output: left out gives null, an empty string stays an empty
   * string, and a set name gives that set as JSON text.
   */
  questions?: QuestionSet | "";
  amazonLink?: string;
  velmora?: boolean;
  /** "1" for an offer published through the CRM, whose reference is its application id. */
  salesForce?: string;
  video?: string;
  /** Texts as old offers carry them: a private-use bullet and the C1 euro sign. */
  legacyText?: boolean;
}

/**
 * Short local names keep the rows below on one line. Rows with the same contract share one object,
 * which is harmless as long as jobOf keeps copying the name and id out of it and never changes it.
 * These lines must stay above the table, because its literal reads them while the module loads.
 */
const { permanent, seasonal, temporary, substitute, agency, training } = CONTRACTS;
const { full, morning, shifts, weekend, night, part } = WORKING_DAYS;
/**
 * These are the period texts themselves, not coded objects: they are written to the job unchanged,
 * and salaryLine compares against none to detect an offer without a stated salary.
 */
const { year, month, hour, none } = SALARY_PERIODS;

/**
 * Add new offers at the end. Inserting or removing a row in the middle shifts the index of those
 * after it, and with it their ids, references, URLs, masked ids, publication times and opening
 * sentences. The rows deliberately differ in salary, questions and flags, so removing one may also
 * remove the sole example of a case, such as the empty string amount.
 */
const OFFERS: Offer[] = [
  { role: "forklift", place: "Getafe", company: "Logística Iberpack", daysAgo: 0, contract: agency, day: shifts, salary: [19800, year], vacancies: 6, detail: "El centro trabaja para una conocida cadena de electrónica y prepara la campaña de invierno.", questions: "warehouse" },
  { role: "picker", place: "San Fernando de Henares", company: "Distribuciones Henares Sur", daysAgo: 1, contract: temporary, day: night, salary: [1450, month], vacancies: 15, detail: "Buscamos personas para el turno de noche de domingo a jueves.", amazonLink: "https://www.amazon.jobs/es/jobs/2871045/mozo-de-almacen-san-fernando", velmora: true },
  { role: "callCentre", place: "Madrid", company: "Energía Atlántica Clientes", daysAgo: 0, contract: permanent, day: part, salary: [12600, year], vacancies: 20, detail: "Tras el mes de formación en la oficina de Méndez Álvaro el puesto pasa a teletrabajo.", questions: "callCentre" },
  { role: "remoteSupport", place: "Madrid", company: "Servicios TIC Castellana", daysAgo: 3, contract: permanent, day: full, salary: [22000, year], vacancies: 2, detail: "El equipo da soporte en teletrabajo a una aseguradora con más de 3.000 usuarios." },
  { role: "waiter", place: "Madrid", company: "Grupo Hostelero La Latina", daysAgo: 2, contract: permanent, day: shifts, salary: [1380, month], vacancies: 3, detail: "El restaurante, junto a la plaza de la Cebada, abre de martes a domingo.", questions: "hospitality" },
  { role: "cashier", place: "Alcorcón", company: "Supermercados Hiperval", daysAgo: 5, contract: permanent, day: part, salary: [1020, month], vacancies: 4, detail: "La tienda reabre tras su reforma con una sección nueva de panadería." },
  { role: "delivery", place: "Alcobendas", company: "Paquetería Rápida Peninsular", daysAgo: 1, contract: agency, day: full, salary: [1550, month], vacancies: 8, detail: "Las rutas cubren Alcobendas, San Sebastián de los Reyes y el polígono de Valportillo.", amazonLink: "https://www.amazon.jobs/es/jobs/2869930/conductor-repartidor-alcobendas" },
  { role: "security", place: "Leganés", company: "Seguridad Garante", daysAgo: 9, contract: permanent, day: night, salary: [18400, year], vacancies: 2, detail: "El servicio se presta en un centro comercial con más de cien tiendas.", salesForce: "1" },
  { role: "nurse", place: "Pozuelo de Alarcón", company: "Residencias Los Olivos", daysAgo: 4, contract: substitute, day: shifts, salary: [2100, month], vacancies: 1, detail: "Se cubre una baja de larga duración en la planta de asistidos.", questions: "care" },
  { role: "developer", place: "Tres Cantos", company: "Softlab Ingeniería", daysAgo: 12, contract: permanent, day: full, salary: [24000, year], vacancies: 2, detail: "Trabajarás en el portal de clientes de una empresa de telecomunicaciones." },
  { role: "cleaner", place: "Torrejón de Ardoz", company: "Limpiezas Brillo Centro", daysAgo: 6, contract: permanent, day: part, salary: ["0", none], vacancies: 3, detail: "Las oficinas están en el parque empresarial Casablanca.", velmora: true },
  { role: "operator", place: "Alcalá de Henares", company: "Conservas Ribera Real", daysAgo: 20, contract: seasonal, day: shifts, salary: [10.2, hour], vacancies: 25, detail: "La campaña de verano va de junio a septiembre.", legacyText: true },
  { role: "forklift", place: "L'Hospitalet de Llobregat", company: "Logística Port Franc", daysAgo: 2, contract: agency, day: morning, salary: [1600, month], vacancies: 4, detail: "El almacén está junto a la Zona Franca y trabaja con mercancía de importación.", questions: "warehouse", salesForce: "1" },
  { role: "shopAssistant", place: "Barcelona", company: "Moda Alborán", daysAgo: 0, contract: temporary, day: part, salary: [1150, month], vacancies: 5, detail: "La tienda del Passeig de Gràcia necesita refuerzo para rebajas; se valorará catalán.", velmora: true },
  { role: "barista", place: "Barcelona", company: "Cafès del Born", daysAgo: 1, contract: permanent, day: morning, salary: [1250, month], vacancies: 2, detail: "Somos un obrador con tres cafeterías en Ciutat Vella.", velmora: true, questions: "hospitality" },
  { role: "salesPhone", place: "Sabadell", company: "Teleservicios Vallès", daysAgo: 7, contract: permanent, day: part, salary: [1100, month], vacancies: 10, detail: "La campaña es de fibra y móvil para pymes." },
  { role: "assembler", place: "Martorell", company: "Componentes Anoia Auto", daysAgo: 3, contract: agency, day: shifts, salary: [23500, year], vacancies: 30, detail: "La planta suministra a la fábrica de automóviles cercana en secuencia." },
  { role: "qualityLab", place: "Sant Cugat del Vallès", company: "Laboratorios Farmavall", daysAgo: 15, contract: substitute, day: morning, salary: [21000, year], vacancies: 1, detail: "El laboratorio trabaja con medicamentos genéricos en forma sólida." },
  { role: "delivery", place: "Badalona", company: "Paquetería Rápida Peninsular", daysAgo: 4, contract: temporary, day: full, salary: [1500, month], vacancies: 6, detail: "El reparto sale de la nave de Montigalà a primera hora.", amazonLink: "https://www.amazon.jobs/es/jobs/2871460/repartidor-badalona" },
  { role: "teacher", place: "Terrassa", company: "Academia Lingua Egara", daysAgo: 25, contract: temporary, day: part, salary: [14000, year], vacancies: 1, detail: "El curso empieza en septiembre con grupos de primaria y de adultos." },
  { role: "housekeeping", place: "Sitges", company: "Hoteles Garraf Mar", daysAgo: 10, contract: seasonal, day: weekend, salary: [1300, month], vacancies: 4, detail: "El hotel tiene 120 habitaciones frente al paseo marítimo." },
  { role: "harvester", place: "Lleida", company: "Fruits del Segrià", daysAgo: 2, contract: seasonal, day: full, salary: [9.5, hour], vacancies: 40, detail: "La campaña de melocotón y nectarina empieza a mediados de junio.", velmora: true, legacyText: true },
  { role: "callCentre", place: "Valencia", company: "Teleservicios Turia", daysAgo: 1, contract: permanent, day: part, salary: [1050, month], vacancies: 12, detail: "Atenderás a clientes de una compañía de seguros; teletrabajo desde el segundo mes.", questions: "callCentre" },
  { role: "electrician", place: "Paterna", company: "Electroinstalaciones Turia", daysAgo: 8, contract: permanent, day: full, salary: [26000, year], vacancies: 2, detail: "Las obras en curso son dos promociones de viviendas en el área metropolitana." },
  { role: "cook", place: "Gandia", company: "Hotel Playa de Gandia", daysAgo: 14, contract: seasonal, day: shifts, salary: [1450, month], vacancies: 2, detail: "La temporada va de Semana Santa a octubre." },
  { role: "picker", place: "Riba-roja de Túria", company: "Distribuciones Levante Norte", daysAgo: 0, contract: agency, day: morning, salary: [1400, month], vacancies: 20, detail: "El centro abastece a supermercados de toda la Comunidad Valenciana.", questions: "" },
  { role: "mechanic", place: "Sagunto", company: "Talleres Camp de Morvedre", daysAgo: 30, contract: permanent, day: full, salary: [1700, month], vacancies: 1, detail: "Somos servicio oficial de dos marcas con más de veinte años en el puerto.", salesForce: "0" },
  { role: "waiter", place: "Sevilla", company: "Tabernas del Arenal", daysAgo: 0, contract: temporary, day: shifts, salary: [1300, month], vacancies: 4, detail: "Se refuerza la plantilla para la Feria de Abril.", questions: "hospitality", title: "Camarero/a para la Feria" },
  { role: "forklift", place: "Dos Hermanas", company: "Logística Guadalquivir", daysAgo: 3, contract: agency, day: shifts, salary: [1500, month], vacancies: 5, detail: "El almacén es de producto refrigerado y se entrega ropa térmica.", title: "Carretillero/a para almacén frigorífico" },
  { role: "carer", place: "Sevilla", company: "Atención Social Giralda", daysAgo: 11, contract: permanent, day: morning, salary: [1150, month], vacancies: 6, detail: "Los usuarios están en los barrios de Triana y Los Remedios.", questions: "care" },
  { role: "cashier", place: "Alcalá de Guadaíra", company: "Supermercados Hiperval", daysAgo: 19, contract: temporary, day: part, salary: [980, month], vacancies: 3, detail: "La contratación es para el verano con posibilidad de continuidad." },
  { role: "operator", place: "Zaragoza", company: "Alimentos Cierzo", daysAgo: 2, contract: agency, day: shifts, salary: [1600, month], vacancies: 18, detail: "La planta de Plaza elabora platos preparados para la gran distribución.", velmora: true },
  { role: "driver", place: "Zaragoza", company: "Transportes Hermanos Ruiz", daysAgo: 5, contract: permanent, day: full, salary: [32000, year], vacancies: 3, detail: "Las rutas unen Zaragoza con Madrid, Barcelona y Valencia.", questions: "driver" },
  { role: "assembler", place: "Utebo", company: "Componentes Ebro Motor", daysAgo: 22, contract: temporary, day: shifts, salary: [22000, year], vacancies: 12, detail: "Fabricamos mazos de cables para automoción.", legacyText: true },
  { role: "admin", place: "Cuarte de Huerva", company: "Grupo Agroalimentario Moncayo", daysAgo: 6, contract: permanent, day: full, salary: [23000, year], vacancies: 1, detail: "La empresa exporta a doce países y va a implantar un ERP nuevo.", salesForce: "1" },
  { role: "housekeeping", place: "Marbella", company: "Hoteles Costa del Golf", daysAgo: 1, contract: seasonal, day: shifts, salary: [1400, month], vacancies: 10, detail: "El resort tiene villas y apartamentos con gran volumen de salidas los sábados.", velmora: true },
  { role: "waiter", place: "Málaga", company: "Chiringuitos La Malagueta", daysAgo: 4, contract: seasonal, day: weekend, salary: [11, hour], vacancies: 6, detail: "El chiringuito abre todo el año y se refuerza de mayo a octubre." },
  { role: "developer", place: "Málaga", company: "Andalucía Digital Labs", daysAgo: 13, contract: permanent, day: full, salary: [26000, year], vacancies: 3, detail: "La oficina está en el parque tecnológico de Campanillas.", title: "Programador/a web junior (modelo híbrido)" },
  { role: "receptionist", place: "Torremolinos", company: "Apartamentos Sol y Mar", daysAgo: 17, contract: temporary, day: shifts, salary: [1350, month], vacancies: 1, detail: "La recepción atiende a clientes de habla inglesa y alemana." },
  { role: "maintenance", place: "Bilbao", company: "Aceros del Nervión", daysAgo: 2, contract: permanent, day: shifts, salary: [34000, year], vacancies: 2, detail: "La planta de laminación está en plena modernización." },
  { role: "callCentre", place: "Barakaldo", company: "Contact Bizkaia", daysAgo: 8, contract: permanent, day: part, salary: [1080, month], vacancies: 8, detail: "Se valorará euskera para atender a clientes de la administración." },
  { role: "busDriver", place: "Bilbao", company: "Autobuses Urbanos Bilbaínos", daysAgo: 21, contract: substitute, day: shifts, salary: [2250, month], vacancies: 4, detail: "Las sustituciones cubren el verano en las líneas nocturnas." },
  { role: "harvester", place: "Murcia", company: "Frutas Vega del Segura", daysAgo: 0, contract: seasonal, day: morning, salary: [9.3, hour], vacancies: 50, detail: "La campaña de cítricos dura de noviembre a marzo.", velmora: true },
  { role: "operator", place: "Molina de Segura", company: "Conservas Vega Media", daysAgo: 6, contract: seasonal, day: shifts, salary: [1500, month], vacancies: 20, detail: "Se envasa melocotón en almíbar y tomate.", salesForce: "" },
  { role: "driver", place: "Cartagena", company: "Transportes Frigoríficos Mar Menor", daysAgo: 9, contract: permanent, day: full, salary: [30000, year], vacancies: 2, detail: "Se transporta fruta y verdura a Europa en semirremolque frigorífico.", questions: "driver", title: "Conductor/a de tráiler frigorífico internacional" },
  { role: "pharmacyAssistant", place: "Lorca", company: "Farmacia Ldo. Martínez Sáez", daysAgo: 28, contract: permanent, day: full, salary: [1300, month], vacancies: 1, detail: "La farmacia está en el centro histórico y tiene servicio de guardias." },
  { role: "shopAssistant", place: "Alicante", company: "Moda Alborán", daysAgo: 3, contract: permanent, day: part, salary: [1100, month], vacancies: 2, detail: "La tienda de la avenida Maisonnave busca refuerzo estable." },
  { role: "promoter", place: "Elche", company: "Promociones Mediterráneo", daysAgo: 1, contract: temporary, day: weekend, salary: [10, hour], vacancies: 15, detail: "Las acciones son degustaciones de productos lácteos en hipermercados.", velmora: true },
  { role: "cook", place: "Benidorm", company: "Hoteles Costa Blanca Resort", daysAgo: 16, contract: seasonal, day: shifts, salary: [1500, month], vacancies: 3, detail: "El hotel sirve bufé para 600 comensales.", video: "https://videos.norvale-empleo.es/ofertas/cocina-benidorm.mp4" },
  { role: "admin", place: "Valladolid", company: "Gestoría Pisuerga", daysAgo: 4, contract: permanent, day: morning, salary: [19500, year], vacancies: 1, detail: "La gestoría lleva la contabilidad de unas ochenta empresas." },
  { role: "assembler", place: "Valladolid", company: "Carrocerías Castilla", daysAgo: 2, contract: agency, day: shifts, salary: [24000, year], vacancies: 14, detail: "La fábrica está en el polígono de San Cristóbal.", salesForce: "1" },
  { role: "carer", place: "Laguna de Duero", company: "Cuidados Duero", daysAgo: 35, contract: temporary, day: part, salary: ["", none], vacancies: 2, detail: "El servicio es municipal y se presta por las mañanas." },
  { role: "salesPhone", place: "A Coruña", company: "Contact Center Atlántico", daysAgo: 5, contract: permanent, day: part, salary: [1050, month], vacancies: 9, detail: "Venderás seguros de hogar a clientes de una entidad bancaria." },
  { role: "forklift", place: "Arteixo", company: "Logística Textil Gallega", daysAgo: 1, contract: agency, day: shifts, salary: [1550, month], vacancies: 10, detail: "El centro distribuye ropa a tiendas de todo el mundo.", questions: "warehouse" },
  { role: "nurse", place: "Santiago de Compostela", company: "Residencias Compostela Maior", daysAgo: 18, contract: permanent, day: shifts, salary: [28000, year], vacancies: 2, detail: "El centro tiene 140 plazas y unidad de psicogeriatría." },
  { role: "housekeeping", place: "Palma", company: "Hoteles Badia de Palma", daysAgo: 0, contract: seasonal, day: morning, salary: [1450, month], vacancies: 12, detail: "La cadena tiene cuatro hoteles en Playa de Palma y en Can Pastilla." },
  { role: "waiter", place: "Calvià", company: "Restaurantes Port Adriano", daysAgo: 3, contract: seasonal, day: shifts, salary: [1500, month], vacancies: 5, detail: "El restaurante está en el puerto deportivo y trabaja con clientela internacional." },
  { role: "bricklayer", place: "Palma", company: "Construcciones Serra de Tramuntana", daysAgo: 24, contract: temporary, day: full, salary: [1600, month], vacancies: 4, detail: "La obra es una rehabilitación de viviendas en el barrio de Santa Catalina." },
  { role: "mechanic", place: "Vigo", company: "Talleres Ría de Vigo", daysAgo: 7, contract: permanent, day: full, salary: [1750, month], vacancies: 1, detail: "El taller atiende flotas de furgonetas de reparto." },
  { role: "cleaner", place: "Gijón", company: "Limpiezas Cantábrico", daysAgo: 2, contract: substitute, day: part, salary: [880, month], vacancies: 2, detail: "Se limpian las instalaciones de un polideportivo municipal.", questions: "noneLeft" },
  { role: "qualityLab", place: "Pamplona", company: "Laboratorios Baztán", daysAgo: 10, contract: training, day: morning, salary: [15000, year], vacancies: 1, detail: "El puesto es para una persona recién titulada." },
  { role: "teacher", place: "Granada", company: "Academia Alhambra Idiomas", daysAgo: 40, contract: temporary, day: part, salary: [12000, year], vacancies: 2, detail: "Se preparan grupos para exámenes de Cambridge." },
  { role: "security", place: "Córdoba", company: "Seguridad Garante", daysAgo: 12, contract: permanent, day: shifts, salary: [17800, year], vacancies: 3, detail: "El servicio es en un hospital privado." },
  { role: "barista", place: "Santander", company: "Cafetería El Sardinero", daysAgo: 5, contract: temporary, day: weekend, salary: [9.8, hour], vacancies: 2, detail: "La cafetería está frente a la playa y abre todo el año." },
  { role: "receptionist", place: "Las Palmas de Gran Canaria", company: "Hotel Canteras Azul", daysAgo: 1, contract: permanent, day: shifts, salary: [1400, month], vacancies: 1, detail: "Se valorará alemán además de inglés." },
  { role: "delivery", place: "Santa Cruz de Tenerife", company: "Repartos Atlántico Express", daysAgo: 6, contract: temporary, day: full, salary: [1350, month], vacancies: 3, detail: "Las rutas cubren Santa Cruz y La Laguna." },
  { role: "electrician", place: "Toledo", company: "Instalaciones Tajo", daysAgo: 27, contract: permanent, day: full, salary: [24000, year], vacancies: 1, detail: "La empresa instala placas solares en naves industriales." },
  { role: "harvester", place: "El Ejido", company: "Hortalizas del Poniente", daysAgo: 3, contract: seasonal, day: morning, salary: [9.2, hour], vacancies: 30, detail: "Se trabaja en invernaderos de pimiento y pepino." },
  { role: "picker", place: "Illescas", company: "Plataforma Sagra Logística", daysAgo: 0, contract: agency, day: shifts, salary: [1480, month], vacancies: 25, detail: "El centro prepara pedidos de comercio electrónico.", amazonLink: "https://www.amazon.jobs/es/jobs/2872301/preparador-de-pedidos-illescas" },
];

/**
 * Pads without cutting: 7 becomes "07", 12 stays "12", and a longer number would keep its digits.
 * The parts of a date passed in here have at most two.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * Derives the day from now and daysAgo, but the time of day from index alone, so offers of the
 * same day do not all carry the same time and a rebuild on the same day gives the same text.
 */
function publicationDate(now: Date, daysAgo: number, index: number): string {
  // The Date constructor normalises a day below 1, so 5 days before the 3rd becomes day -2 and
  // lands in the previous month without extra code. Hours run from 8 to 17 and minutes step by 7
  // modulo 60: index 9 gives 17:03, index 10 gives 08:10. The pair first repeats 60 rows later.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 8 + (index % 10), (index * 7) % 60);
  // Fixed-width parts from year down to seconds make the text sort in time order. Months count
  // from 0 in Date, hence the + 1. Getters and constructor both use local time, and the text
  // carries no time zone; mixing in UTC getters could shift the day.
  return `${day.getFullYear()}${twoDigits(day.getMonth() + 1)}${twoDigits(day.getDate())}${twoDigits(day.getHours())}${twoDigits(day.getMinutes())}00`;
}

/**
 * Makes one part of the job's URL path. jobOf joins two slugs and the id with hyphens, and the id
 * at the end keeps two offers with the same title and place apart.
 */
function slug(text: string): string {
  // foldText runs first, so the hyphens replace the spaces left in its result. It is imported from
  // ../places, which is a different module from the ./places that supplies the municipalities.
  return foldText(text).replaceAll(" ", "-");
}

/**
 * Linear search that takes the first exact match, so a name used twice in the table would resolve
 * to the earlier entry. Exactness matters because some names begin with another one: "San
 * Fernando" is in Cádiz, "San Fernando de Henares" in Madrid.
 */
function placeNamed(name: string): Place {
  const place = places.find((candidate) => candidate.name === name);
  // Stops at the offending name instead of producing a job without a location. The error passes
  // through jobOf and jobCatalogue, so a single bad row means no catalogue at all.
  if (!place) throw new Error(`No place named ${name}`);
  return place;
}

/**
 * Line break inside the generated texts, shared by the bullet lists and the description so that
 * one text never mixes two kinds.
 */
const CRLF = "\r\n";

/**
 * Puts a marker before each line and joins them without a trailing break; an empty list gives an
 * empty string. The legacy marker is an HTML character reference spelled out as text, so it shows
 * as a bullet only where the reader decodes HTML.
 */
function bulletList(lines: string[], legacy: boolean): string {
  return lines.map((line) => `${legacy ? "&#61623; " : "- "}${line}`).join(CRLF);
}

/**
 * Varies the first sentence of the description so that neighbouring offers do not read alike. The
 * choice depends on index and not on chance, which keeps the text stable between calls.
 */
function opening(offer: Offer, title: string, workplace: string, index: number): string {
  // The title lands in mid-sentence in these templates, so its first letter goes to lower case
  // while the rest, such as the capital in "Feria", is kept.
  const position = title.charAt(0).toLowerCase() + title.slice(1);
  const openings = [
    `${offer.company} busca ${position} para ${workplace} en ${offer.place}.`,
    `En ${offer.company} ampliamos el equipo de ${workplace} en ${offer.place} y buscamos ${position}.`,
    `Seleccionamos ${position} para ${workplace} de ${offer.company} en ${offer.place}.`,
    `¿Quieres trabajar en ${offer.place}? ${offer.company} incorpora ${position} para ${workplace}.`,
  ];
  // The remainder keeps the position inside the list however long the table grows: with four
  // templates, index 5 gives 1, the "ampliamos el equipo" sentence. The fallback serves the type
  // checker, since a whole index from 0 up always hits an entry.
  return openings[index % openings.length] ?? "";
}

/**
 * Returns a list of one or no lines so that the caller can spread it after the role's own
 * benefits; an offer without a salary then adds no empty bullet.
 */
function salaryLine(offer: Offer): string[] {
  const [amount, period] = offer.salary;
  // Number turns both "0" and the empty string into 0, so the two spellings of a missing amount
  // end here along with a plain 0. Text that is not a number becomes NaN and is dropped too.
  if (period === none || !Number(amount)) return [];
  // The control character U+0080 stands where the euro sign sits in Windows-1252. It is written as
  // an escape because it would be invisible in the source.
  const euro = offer.legacyText ? "\u0080" : "€";
  // Spanish formatting uses a point for thousands and a comma for decimals: 19800 shows as 19.800
  // and 10.2 as 10,2. This is display text; the unformatted amount goes to salaryMax separately.
  return [`Salario: hasta ${Number(amount).toLocaleString("es-ES")} ${euro} (${period.toLowerCase()})`];
}

/**
 * Assembles one job from the row, its role and its place. The index must be the row's position in
 * the table, as the id and the varied texts are computed from it, and now should be the same for
 * the whole catalogue so that the dates agree with each other.
 */
function jobOf(offer: Offer, index: number, now: Date): Job {
  const role = ROLES[offer.role];
  const place = placeNamed(offer.place);
  // Consecutive ids, unique within the catalogue: the first row gets 3125400. The URL, reference
  // and masked id are computed from this number, so changing the base changes them too.
  const id = 3125400 + index;
  const title = offer.title ?? role.title;
  const legacy = offer.legacyText ?? false;
  // The ?? operator replaces only null and undefined, so an empty string survives and reaches
  // isSalesForceJob as it is. The reference below tests for exactly "1", so both "0" and the empty
  // string get the OF- form.
  const salesForce = offer.salesForce ?? "0";
  // The undefined test has to come before the lookup, and the empty string needs its own branch
  // because it is no key of QUESTION_SETS. A plain truthiness test would merge the two cases. The
  // set is serialised, so a reader must parse the text to get at the questions.
  const questions = offer.questions === undefined ? null : offer.questions === "" ? "" : JSON.stringify(QUESTION_SETS[offer.questions]);
  // The CRM reference ends in the last five digits of the id in base 36: 3125407 leaves 25407,
  // which gives JLR. The masked id multiplies by an odd number modulo 2 to the 32nd, so different
  // ids in this range cannot collide; the product stays exact only while it is below 2 to the
  // 53rd, which holds for ids up to about 3.39 million. isRecent is the text "true" or "false",
  // not a boolean, and salaryMax keeps the row's number or string untouched.
  return {
    id,
    title,
    locationName: placeLabel(place),
    locationId: place.id,
    reference: salesForce === "1" ? `a0F7Q00000${(id % 100000).toString(36).toUpperCase()}` : `OF-${id}`,
    serviceurl: `${slug(title)}-${slug(place.name)}-${id}`,
    maskedJobPubId: `JP${((id * 2654435761) % 4294967296).toString(16).toUpperCase()}`,
    isSalesForceJob: salesForce,
    hasVelmora: offer.velmora ?? false,
    tarvoSpainKillerQuestions: questions,
    amazonLink: offer.amazonLink ?? "",
    companyname: offer.company,
    date: publicationDate(now, offer.daysAgo, index),
    isRecent: offer.daysAgo <= 2 ? "true" : "false",
    description: [opening(offer, title, role.workplace, index), offer.detail, "", "Funciones:", bulletList(role.duties, legacy)].join(CRLF),
    requirements: bulletList(role.requirements, legacy),
    compensation: bulletList([...role.offer, ...salaryLine(offer)], legacy),
    video: offer.video ?? "",
    jobStatus: offer.day.name,
    jobType: offer.contract.name,
    jobTypeId: offer.contract.id,
    experienceName: role.experience.name,
    experienceId: role.experience.id,
    careerName: role.career.name,
    careerLevelId: role.career.id,
    jobCategory: role.category.name,
    jobCategoryId: role.category.id,
    numVacancies: offer.vacancies,
    salaryMax: offer.salary[0],
    currencyName: CURRENCY,
    salaryPeriodName: offer.salary[1],
  };
}

/** The demo catalogue, dated relative to `now` so that "new" and "today" offers stay so. */
export function jobCatalogue(now = new Date()): Job[] {
  // A new array and new job objects come out of each call, so a caller may change or sort its copy
  // without touching the table. The default now is evaluated per call, and passing a fixed date
  // makes the result repeatable.
  return OFFERS.map((offer, index) => jobOf(offer, index, now));
}
