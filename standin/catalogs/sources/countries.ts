/**
 * The stand-in portal's country list: each ISO 3166 country it lists with its portal code, the
 * names the portal writes otherwise than i18n-iso-countries, and the nationality of each code.
 * Codes never change once given, so stored records keep their meaning.
 */

export const SPAIN = "ES";

/**
 * Keys are two-letter country codes; values are digits kept as text, because the lists carry them
 * as strings and the nationality sort turns them into numbers to settle ties. Each key also needs
 * an entry in NATIONALITIES, or the build throws, while a name is needed only where the package
 * has none. Values must be unique, also against OTHER_COUNTRIES, whose 174, 175, 316 and 1003 do
 * not occur here; "0" belongs to the placeholder row. The numbers cannot be worked out from the
 * keys: DE is "101" and AD "102".
 */
export const COUNTRY_CODES: Readonly<Record<string, string>> = {
  AD: "102", AE: "163", AF: "350", AG: "105", AI: "104", AL: "218", AM: "110", AO: "103", AR: "109", AS: "310",
  AT: "113", AU: "112", AW: "111", AZ: "114", BA: "127", BB: "117", BD: "116", BE: "120", BF: "132", BG: "131",
  BH: "118", BI: "133", BJ: "122", BM: "123", BN: "130", BO: "125", BR: "129", BS: "115", BT: "135", BW: "128",
  BY: "124", BZ: "121", CA: "139", CD: "301", CF: "299", CG: "148", CH: "329", CI: "151", CK: "219", CL: "142",
  CM: "138", CN: "143", CO: "146", CR: "152", CU: "155", CV: "136", CW: "156", CY: "144", CZ: "300", DE: "101",
  DJ: "352", DK: "157", DM: "158", DO: "302", DZ: "108", EC: "159", EE: "167", EG: "160", EH: "308", ER: "164",
  ES: "80", ET: "169", FI: "171", FJ: "172", FK: "226", FM: "269", FO: "221", FR: "173", GA: "176", GB: "298",
  GD: "184", GE: "179", GF: "190", GH: "181", GI: "182", GL: "186", GM: "177", GN: "191", GP: "187", GQ: "195",
  GR: "185", GT: "189", GU: "188", GW: "197", GY: "198", HK: "202", HN: "201", HR: "153", HT: "199", HU: "203",
  ID: "205", IE: "211", IL: "234", IM: "212", IN: "204", IQ: "206", IR: "207", IS: "213", IT: "235", JM: "236",
  JO: "238", JP: "237", KE: "240", KG: "241", KH: "137", KI: "242", KM: "147", KN: "311", KP: "149", KR: "150",
  KW: "244", KY: "216", KZ: "239", LA: "246", LB: "250", LC: "314", LI: "253", LK: "324", LR: "251", LS: "247",
  LT: "254", LU: "255", LV: "249", LY: "252", MA: "264", MC: "270", MD: "232", ME: "272", MG: "258", MH: "228",
  MK: "257", ML: "262", MM: "275", MN: "271", MO: "256", MP: "227", MQ: "265", MR: "267", MS: "273", MT: "263",
  MU: "266", MV: "261", MW: "260", MX: "268", MY: "259", MZ: "274", NA: "276", NC: "284", NE: "280", NG: "281",
  NI: "279", NL: "200", NO: "283", NP: "278", NR: "277", NU: "282", NZ: "285", OM: "286", PA: "290", PE: "293",
  PF: "294", PG: "291", PH: "170", PK: "287", PL: "295", PR: "297", PS: "289", PT: "296", PW: "288", PY: "292",
  QA: "140", RE: "303", RO: "305", RS: "318", RU: "307", RW: "304", SA: "106", SB: "229", SC: "319", SD: "326",
  SE: "328", SG: "321", SI: "165", SK: "126", SL: "320", SM: "312", SN: "317", SO: "323", SR: "330", SS: "327",
  ST: "315", SV: "162", SY: "322", SZ: "168", TC: "230", TD: "141", TG: "336", TH: "331", TJ: "334", TL: "335",
  TM: "340", TN: "339", TO: "337", TR: "341", TT: "338", TV: "342", TW: "332", TZ: "333", UA: "343", UG: "344",
  US: "166", UY: "345", UZ: "346", VA: "145", VC: "313", VE: "348", VG: "231", VI: "233", VN: "349", VU: "347",
  WS: "309", XK: "243", YE: "351", ZA: "325", ZM: "353", ZW: "354",
};

/**
 * An entry here wins over the package's official Spanish name; without it the row falls back to
 * that name and may sort elsewhere. KP, with code "149", becomes the row "Corea del Norte",
 * directly before "Corea del Sur". Only the country list uses these names, since nationalities
 * have their own table. Spain needs no entry because its row is written by hand, and a key that is
 * absent from COUNTRY_CODES has no effect, as the builder walks through the codes.
 */
export const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  AF: "Afghanistan", BH: "Baréin", BJ: "Benín", BN: "Brunéi", BW: "Botsuana", CD: "República Democrática del Congo",
  CW: "Curazao", FJ: "Fiyi", GW: "Guinea-Bisáu", IQ: "Irak", KN: "San Cristóbal y Nieves", KP: "Corea del Norte",
  KR: "Corea del Sur", LA: "Laos", NL: "Holanda", PG: "Papúa Nueva Guinea", SA: "Arabia Saudí", SR: "Surinam",
  SY: "Siria", TL: "Timor Oriental", VA: "Ciudad del Vaticano",
};

/** The member states of the European Union. */
export const EU_MEMBERS: ReadonlySet<string> = new Set([
  "AT", "BE", "BG", "CY", "CZ", "DE", "DK", "EE", "ES", "FI", "FR", "GR", "HR", "HU", "IE", "IT", "LT", "LU", "LV",
  "MT", "NL", "PL", "PT", "RO", "SE", "SI", "SK",
]);

/** The nationality of each country, as the portal shows it: the feminine adjective. */
export const NATIONALITIES: Readonly<Record<string, string>> = {
  AD: "Andorrana", AE: "Emiratí", AF: "Afgana", AG: "Antiguana", AI: "Anguilana", AL: "Albanesa", AM: "Armenia",
  AO: "Angoleña", AR: "Argentina", AS: "Samoana americana", AT: "Austriaca", AU: "Australiana", AW: "Arubeña",
  AZ: "Azerbaiyana", BA: "Bosnia", BB: "Barbadense", BD: "Bangladesí", BE: "Belga", BF: "Burkinesa", BG: "Búlgara",
  BH: "Bareiní", BI: "Burundesa", BJ: "Beninesa", BM: "Bermudeña", BN: "Bruneana", BO: "Boliviana", BR: "Brasileña",
  BS: "Bahameña", BT: "Butanesa", BW: "Botsuana", BY: "Bielorrusa", BZ: "Beliceña", CA: "Canadiense",
  CD: "Congoleña (R. D. del Congo)", CF: "Centroafricana", CG: "Congoleña", CH: "Suiza", CI: "Marfileña",
  CK: "Cookiana", CL: "Chilena", CM: "Camerunesa", CN: "China", CO: "Colombiana", CR: "Costarricense", CU: "Cubana",
  CV: "Caboverdiana", CW: "Curazoleña", CY: "Chipriota", CZ: "Checa", DE: "Alemana", DJ: "Yibutiana", DK: "Danesa",
  DM: "Dominiquesa", DO: "Dominicana", DZ: "Argelina", EC: "Ecuatoriana", EE: "Estonia", EG: "Egipcia",
  EH: "Saharaui", ER: "Eritrea", ES: "Española", ET: "Etíope", FI: "Finlandesa", FJ: "Fiyiana", FK: "Malvinense",
  FM: "Micronesia", FO: "Feroesa", FR: "Francesa", GA: "Gabonesa", GB: "Británica", GD: "Granadina",
  GE: "Georgiana", GF: "Guayanesa francesa", GH: "Ghanesa", GI: "Gibraltareña", GL: "Groenlandesa", GM: "Gambiana",
  GN: "Guineana", GP: "Guadalupeña", GQ: "Ecuatoguineana", GR: "Griega", GT: "Guatemalteca", GU: "Guameña",
  GW: "Bisauguineana", GY: "Guyanesa", HK: "Hongkonesa", HN: "Hondureña", HR: "Croata", HT: "Haitiana",
  HU: "Húngara", ID: "Indonesia", IE: "Irlandesa", IL: "Israelí", IM: "Manesa", IN: "India", IQ: "Iraquí",
  IR: "Iraní", IS: "Islandesa", IT: "Italiana", JM: "Jamaicana", JO: "Jordana", JP: "Japonesa", KE: "Keniana",
  KG: "Kirguisa", KH: "Camboyana", KI: "Kiribatiana", KM: "Comorense", KN: "Sancristobaleña", KP: "Norcoreana",
  KR: "Surcoreana", KW: "Kuwaití", KY: "Caimanesa", KZ: "Kazaja", LA: "Laosiana", LB: "Libanesa",
  LC: "Santalucense", LI: "Liechtensteiniana", LK: "Esrilanquesa", LR: "Liberiana", LS: "Lesotense", LT: "Lituana",
  LU: "Luxemburguesa", LV: "Letona", LY: "Libia", MA: "Marroquí", MC: "Monegasca", MD: "Moldava",
  ME: "Montenegrina", MG: "Malgache", MH: "Marshalesa", MK: "Macedonia", ML: "Maliense", MM: "Birmana",
  MN: "Mongola", MO: "Macaense", MP: "Marianense", MQ: "Martiniqueña", MR: "Mauritana", MS: "Montserratense",
  MT: "Maltesa", MU: "Mauriciana", MV: "Maldiva", MW: "Malauí", MX: "Mexicana", MY: "Malasia", MZ: "Mozambiqueña",
  NA: "Namibia", NC: "Neocaledonia", NE: "Nigerina", NG: "Nigeriana", NI: "Nicaragüense", NL: "Holandesa",
  NO: "Noruega", NP: "Nepalí", NR: "Nauruana", NU: "Niuana", NZ: "Neozelandesa", OM: "Omaní", PA: "Panameña",
  PE: "Peruana", PF: "Polinesia", PG: "Papú", PH: "Filipina", PK: "Pakistaní", PL: "Polaca", PR: "Puertorriqueña",
  PS: "Palestina", PT: "Portuguesa", PW: "Palauana", PY: "Paraguaya", QA: "Catarí", RE: "Reunionesa", RO: "Rumana",
  RS: "Serbia", RU: "Rusa", RW: "Ruandesa", SA: "Saudí", SB: "Salomonense", SC: "Seychellense", SD: "Sudanesa",
  SE: "Sueca", SG: "Singapurense", SI: "Eslovena", SK: "Eslovaca", SL: "Sierraleonesa", SM: "Sanmarinense",
  SN: "Senegalesa", SO: "Somalí", SR: "Surinamesa", SS: "Sursudanesa", ST: "Santotomense", SV: "Salvadoreña",
  SY: "Siria", SZ: "Suazi", TC: "Turcocaiqueña", TD: "Chadiana", TG: "Togolesa", TH: "Tailandesa", TJ: "Tayika",
  TL: "Timorense", TM: "Turcomana", TN: "Tunecina", TO: "Tongana", TR: "Turca", TT: "Trinitense", TV: "Tuvaluana",
  TW: "Taiwanesa", TZ: "Tanzana", UA: "Ucraniana", UG: "Ugandesa", US: "Estadounidense", UY: "Uruguaya",
  UZ: "Uzbeka", VA: "Vaticana", VC: "Sanvicentina", VE: "Venezolana", VG: "Virgenense británica",
  VI: "Virgenense estadounidense", VN: "Vietnamita", VU: "Vanuatuense", WS: "Samoana", XK: "Kosovar", YE: "Yemení",
  ZA: "Sudafricana", ZM: "Zambiana", ZW: "Zimbabuense",
};

/** Rows of no ISO country: the second names of two states, a former state and the catch-all. */
export const OTHER_COUNTRIES: readonly { index: string; value: string; nationality?: string }[] = [
  { index: "174", value: "República Eslovaca", nationality: "Eslovaca" },
  { index: "316", value: "República de Moldavia", nationality: "Moldava" },
  { index: "175", value: "Serbia y Montenegro", nationality: "Yugoslava" },
  { index: "1003", value: "Otros Paises" },
];

/**
 * Shares its id with "Otros Paises" in OTHER_COUNTRIES, so 1003 means the catch-all in both lists;
 * change the two together. That entry has no nationality and so adds no row to the nationality
 * list; giving it one would put 1003 there twice. The places differ as well: this row is appended
 * after the sort and comes last, while "Otros Paises" is sorted by name among the countries. The
 * fields are read-only, and the builder spreads them into a new row.
 */
export const OTHER_NATIONALITIES = { id: "1003", value: "Otras Nacionalidades" } as const;
