/*
 * Holds a fixed table of offices and answers one path with the whole list as JSON text. The rows
 * are tuples; the seed function turns them into objects with named properties, and those names are
 * what the client receives. The action serialises whatever list the state function returns at that
 * moment. It does not read the request, so any filtering or sorting by distance is left to the
 * receiver, and seeded offices go out in table order.
 */
import { jsonText, type StandinReply, type StandinRequest } from "./http";

/** An office as the portal lists it. */
export interface Office {
  /**
   * Goes out with `Norvale ` in front, added when seeding: the row `Getafe` becomes `Norvale
   * Getafe`. The table holds the bare name, so a prefix typed there would appear twice.
   */
  delegacion: string;
  /**
   * Rows of one province spell it identically, so a plain comparison can group them. A new row has
   * to copy the existing spelling, accents and slash included, as in `Araba/Álava`.
   */
  provincia: string;
  /**
   * Can differ from both the office name and the province: the office `Cádiz Bahía` has the town
   * `Jerez de la Frontera`.
   */
  localidad: string;
  /**
   * Street and number in one string. Splitting at the comma is not reliable, because `Calle Bari,
   * 55, Plataforma Logística` has two.
   */
  direccion: string;
  /**
   * Kept as text because a code may begin with zero: `08009` as a number would be 8009 and lose a
   * digit.
   */
  cp: string;
  /**
   * Grouped with spaces, as in `914 350 120`; nothing here strips them before the list is sent.
   */
  telefono: string;
  /**
   * Holds a number, an empty string or, in the Coslada row, `0`. Each goes out unchanged, so a
   * receiver that tests only for the empty string would show `0` as a fax number.
   */
  fax: string;
  /**
   * Decimal degrees, positive to the north; the rows run from 28.133 to 43.543.
   */
  lat: number;
  /**
   * Decimal degrees, negative to the west: 2.136 for Barcelona Sants, -3.6765 for Madrid Centro.
   * The sign has to be kept, or Madrid would land east of Barcelona.
   */
  lng: number;
}

/**
 * Position alone gives a value its meaning. The first seven entries are strings and the last two
 * numbers, so the compiler rejects a row of the wrong length but accepts one with telephone and
 * fax, or latitude and longitude, exchanged.
 */
type Row = [string, string, string, string, string, string, string, number, number];

// name, province, town, address, postal code, telephone, fax, latitude, longitude
const ROWS: Row[] = [
  ["Madrid Centro", "Madrid", "Madrid", "Calle de Alcalá, 120", "28009", "914 350 120", "914 350 121", 40.4225, -3.6765],
  ["Madrid Chamartín", "Madrid", "Madrid", "Calle de Príncipe de Vergara, 255", "28016", "913 450 210", "", 40.4551, -3.6772],
  ["Madrid Vallecas", "Madrid", "Madrid", "Avenida de la Albufera, 153", "28038", "917 780 330", "917 780 331", 40.3945, -3.6598],
  ["Alcalá de Henares", "Madrid", "Alcalá de Henares", "Vía Complutense, 42", "28805", "918 820 440", "", 40.4846, -3.3660],
  ["Getafe", "Madrid", "Getafe", "Calle Madrid, 67", "28901", "916 950 550", "916 950 551", 40.3080, -3.7310],
  ["Coslada", "Madrid", "Coslada", "Avenida de la Constitución, 18", "28821", "916 730 660", "0", 40.4262, -3.5613],
  ["Barcelona Eixample", "Barcelona", "Barcelona", "Carrer d'Aragó, 281", "08009", "934 870 110", "934 870 111", 41.3935, 2.1660],
  ["Barcelona Sants", "Barcelona", "Barcelona", "Carrer de Sants, 79", "08014", "934 310 220", "", 41.3760, 2.1360],
  ["L'Hospitalet", "Barcelona", "L'Hospitalet de Llobregat", "Rambla de la Marina, 205", "08907", "932 630 330", "932 630 331", 41.3570, 2.1140],
  ["Sabadell", "Barcelona", "Sabadell", "Carrer de Gràcia, 48", "08201", "937 260 440", "", 41.5463, 2.1086],
  ["Terrassa", "Barcelona", "Terrassa", "Rambla d'Ègara, 152", "08221", "937 890 550", "937 890 551", 41.5610, 2.0089],
  ["Valencia Centro", "Valencia", "Valencia", "Calle de Colón, 60", "46004", "963 510 110", "963 510 111", 39.4702, -0.3728],
  ["Valencia Puerto", "Valencia", "Valencia", "Avenida del Puerto, 188", "46023", "963 300 220", "", 39.4640, -0.3440],
  ["Paterna", "Valencia", "Paterna", "Calle Mayor, 34", "46980", "961 380 330", "961 380 331", 39.5028, -0.4406],
  ["Sevilla Nervión", "Sevilla", "Sevilla", "Avenida Eduardo Dato, 69", "41005", "954 570 110", "954 570 111", 37.3825, -5.9735],
  ["Sevilla Triana", "Sevilla", "Sevilla", "Calle San Jacinto, 45", "41010", "954 330 220", "", 37.3830, -6.0050],
  ["Dos Hermanas", "Sevilla", "Dos Hermanas", "Calle Real Utrera, 12", "41701", "954 720 330", "954 720 331", 37.2835, -5.9209],
  ["Zaragoza", "Zaragoza", "Zaragoza", "Paseo de la Independencia, 24", "50004", "976 230 110", "976 230 111", 41.6505, -0.8810],
  ["Zaragoza Plaza", "Zaragoza", "Zaragoza", "Calle Bari, 55, Plataforma Logística", "50197", "976 460 220", "", 41.6330, -0.9780],
  ["Málaga", "Málaga", "Málaga", "Calle Larios, 8", "29005", "952 210 110", "952 210 111", 36.7196, -4.4212],
  ["Marbella", "Málaga", "Marbella", "Avenida Ricardo Soriano, 29", "29601", "952 860 220", "", 36.5098, -4.8860],
  ["Murcia", "Murcia", "Murcia", "Gran Vía Escultor Salzillo, 32", "30004", "968 220 110", "968 220 111", 37.9860, -1.1300],
  ["Cartagena", "Murcia", "Cartagena", "Calle Carmen, 51", "30201", "968 520 220", "", 37.6040, -0.9850],
  ["Palma", "Illes Balears", "Palma", "Avinguda de Jaume III, 14", "07012", "971 720 110", "971 720 111", 39.5715, 2.6440],
  ["Las Palmas de Gran Canaria", "Las Palmas", "Las Palmas de Gran Canaria", "Calle Mesa y López, 38", "35006", "928 270 110", "928 270 111", 28.1330, -15.4350],
  ["Santa Cruz de Tenerife", "Santa Cruz de Tenerife", "Santa Cruz de Tenerife", "Calle del Castillo, 41", "38002", "922 240 110", "", 28.4680, -16.2510],
  ["Bilbao", "Bizkaia", "Bilbao", "Gran Vía de Don Diego López de Haro, 45", "48011", "944 230 110", "944 230 111", 43.2630, -2.9390],
  ["Vitoria-Gasteiz", "Araba/Álava", "Vitoria-Gasteiz", "Calle Dato, 20", "01005", "945 140 110", "", 42.8460, -2.6720],
  ["Donostia", "Gipuzkoa", "Donostia-San Sebastián", "Calle Urbieta, 16", "20006", "943 420 110", "943 420 111", 43.3170, -1.9820],
  ["Pamplona", "Navarra", "Pamplona", "Avenida de Carlos III, 36", "31003", "948 220 110", "948 220 111", 42.8130, -1.6420],
  ["Logroño", "La Rioja", "Logroño", "Calle Gran Vía Juan Carlos I, 27", "26002", "941 240 110", "", 42.4650, -2.4480],
  ["Valladolid", "Valladolid", "Valladolid", "Calle de Santiago, 19", "47001", "983 330 110", "983 330 111", 41.6510, -4.7290],
  ["Burgos", "Burgos", "Burgos", "Avenida de la Paz, 7", "09004", "947 250 110", "", 42.3430, -3.6950],
  ["León", "León", "León", "Avenida de Ordoño II, 33", "24001", "987 240 110", "987 240 111", 42.5990, -5.5730],
  ["Salamanca", "Salamanca", "Salamanca", "Calle Toro, 64", "37002", "923 260 110", "", 40.9680, -5.6620],
  ["A Coruña", "A Coruña", "A Coruña", "Rúa Real, 52", "15003", "981 220 110", "981 220 111", 43.3700, -8.3990],
  ["Vigo", "Pontevedra", "Vigo", "Rúa do Príncipe, 22", "36202", "986 430 110", "", 42.2370, -8.7220],
  ["Oviedo", "Asturias", "Oviedo", "Calle Uría, 40", "33003", "985 210 110", "985 210 111", 43.3640, -5.8500],
  ["Gijón", "Asturias", "Gijón", "Calle Corrida, 17", "33206", "985 340 110", "", 43.5430, -5.6620],
  ["Santander", "Cantabria", "Santander", "Paseo de Pereda, 26", "39004", "942 310 110", "942 310 111", 43.4620, -3.8050],
  ["Alicante", "Alicante", "Alicante", "Avenida de Maisonnave, 28", "03003", "965 920 110", "965 920 111", 38.3440, -0.4930],
  ["Elche", "Alicante", "Elche", "Calle Reina Victoria, 9", "03201", "965 450 110", "", 38.2670, -0.6980],
  ["Castellón", "Castellón", "Castellón de la Plana", "Calle Mayor, 88", "12001", "964 220 110", "964 220 111", 39.9860, -0.0370],
  ["Córdoba", "Córdoba", "Córdoba", "Avenida del Gran Capitán, 12", "14008", "957 470 110", "", 37.8860, -4.7800],
  ["Granada", "Granada", "Granada", "Calle Recogidas, 25", "18005", "958 260 110", "958 260 111", 37.1710, -3.6040],
  ["Almería", "Almería", "Almería", "Paseo de Almería, 61", "04001", "950 230 110", "", 36.8400, -2.4640],
  ["Huelva", "Huelva", "Huelva", "Avenida Martín Alonso Pinzón, 14", "21003", "959 250 110", "959 250 111", 37.2580, -6.9500],
  ["Cádiz Bahía", "Cádiz", "Jerez de la Frontera", "Calle Larga, 30", "11403", "956 340 110", "", 36.6850, -6.1370],
  ["Badajoz", "Badajoz", "Badajoz", "Avenida de Santa Marina, 6", "06005", "924 230 110", "924 230 111", 38.8740, -6.9740],
  ["Toledo", "Toledo", "Toledo", "Avenida de Europa, 15", "45005", "925 250 110", "", 39.8640, -4.0350],
  ["Albacete", "Albacete", "Albacete", "Calle Tesifonte Gallego, 10", "02002", "967 210 110", "967 210 111", 38.9940, -1.8580],
  ["Tarragona", "Tarragona", "Tarragona", "Rambla Nova, 93", "43001", "977 240 110", "", 41.1180, 1.2450],
  ["Lleida", "Lleida", "Lleida", "Avinguda de Prat de la Riba, 41", "25004", "973 280 110", "973 280 111", 41.6200, 0.6250],
  ["Girona", "Girona", "Girona", "Carrer de Joan Maragall, 23", "17002", "972 220 110", "", 41.9810, 2.8190],
];

/**
 * Destructures each tuple in the order of `Row`, so a new column has to go into the type, every
 * row and this pattern at the same position. Each call builds a new array of new objects, so
 * changing one seeded list affects neither `ROWS` nor a later seed.
 */
export function officesSeed(): Office[] {
  return ROWS.map(([delegacion, provincia, localidad, direccion, cp, telefono, fax, lat, lng]) => ({
    delegacion: `Norvale ${delegacion}`,
    provincia,
    localidad,
    direccion,
    cp,
    telefono,
    fax,
    lat,
    lng,
  }));
}

/** The office list: a JSON text without a JSON content type. */
export function officesActions(state: () => Office[]): Record<string, (request: StandinRequest) => StandinReply> {
  // Calling `state` inside the handler means that a replaced list is served from the next request
  // on.
  return { "/index.php/blm.candidate/do.get-norvale-offices": () => jsonText(state()) };
}
