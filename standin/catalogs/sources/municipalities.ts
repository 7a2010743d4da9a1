/**
 * The stand-in portal's municipalities are the places its location service knows (every
 * provincial capital among them) and a few added later. The portal numbers municipalities in
 * the order of province code and then of name, each province taking as many codes as it had
 * municipalities at numbering time; later additions take codes above 8100.
 */

/** Province code of each province name the location service uses. */
export const PROVINCE_CODES: Readonly<Record<string, string>> = {
  "Álava": "1", Albacete: "2", Alicante: "3", "Almería": "4", "Ávila": "5", Badajoz: "6", Baleares: "7",
  Barcelona: "8", Burgos: "9", "Cáceres": "10", "Cádiz": "11", "Castellón": "12", "Ciudad Real": "13",
  "Córdoba": "14", "A Coruña": "15", Cuenca: "16", Girona: "17", Granada: "18", Guadalajara: "19",
  "Guipúzcoa": "20", Huelva: "21", Huesca: "22", "Jaén": "23", "León": "24", Lleida: "25", "La Rioja": "26",
  Lugo: "27", Madrid: "28", "Málaga": "29", Murcia: "30", Navarra: "31", Ourense: "32", Asturias: "33",
  Palencia: "34", "Las Palmas": "35", Pontevedra: "36", Salamanca: "37", "Santa Cruz de Tenerife": "38",
  Cantabria: "39", Segovia: "40", Sevilla: "41", Soria: "42", Tarragona: "43", Teruel: "44", Toledo: "45",
  Valencia: "46", Valladolid: "47", Vizcaya: "48", Zamora: "49", Zaragoza: "50", Ceuta: "51", Melilla: "52",
};

/** The provinces in the order of their names, as every province list of the portal stands. */
export const PROVINCE_ORDER: readonly string[] = [
  "1", "2", "3", "4", "33", "5", "6", "8", "9", "10", "11", "39", "12", "51", "13", "14", "16", "17", "18", "19", "20",
  "21", "22", "7", "23", "15", "26", "35", "24", "25", "27", "28", "29", "52", "30", "31", "32", "34", "36", "37", "38",
  "40", "41", "42", "43", "44", "45", "46", "47", "48", "49", "50",
];

/** Municipalities per province when the codes were given, in province-code order. */
export const PROVINCE_SIZES: readonly number[] = [
  51, 87, 141, 102, 248, 164, 67, 311, 371, 219, 44, 135, 102, 75, 94, 238, 221, 168, 288, 88, 79, 202, 97, 211, 231,
  174, 67, 179, 100, 45, 272, 92, 78, 191, 34, 62, 362, 53, 102, 209, 105, 183, 183, 236, 204, 266, 225, 111, 248,
  293, 1, 1,
];

/** Names whose official form is not the location service's. */
export const OFFICIAL_NAMES: Readonly<Record<string, string>> = {
  Alicante: "Alicante/Alacant",
  Elche: "Elche/Elx",
  "San Sebastián": "Donostia/San Sebastián",
};

/** Municipalities with codes of their own: later additions, and one the location service lacks. */
export const CODED_MUNICIPALITIES: readonly { indexprov: string; indexloc: string; value: string }[] = [
  { indexprov: "1", indexloc: "8111", value: "Ayara/aiara" },
  { indexprov: "3", indexloc: "8115", value: "Castell de guadalest (el)" },
  { indexprov: "8", indexloc: "8128", value: "Maises de roda" },
  { indexprov: "9", indexloc: "1321", value: "Jurisdicción de san zadornil" },
];
