/** Company sectors under their group headings, as the experience form lists them. */
export const COMPANY_SECTORS: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]> = [
  ["ADMINISTRACIÓN", [["1", "Administración Pública"], ["2", "Instituciones Comunitarias"], ["3", "Organismos Internacionales"], ["4", "Organizaciones no Gubernamentales (ONG) y Fundaciones"]]],
  ["AGRICULTURA, PESCA Y MINERÍA", [["5", "Actividades Extractivas"], ["6", "Agricultura y Explotaciones Forestales"], ["7", "Ganadería y Pesca"]]],
  ["BANCA Y FINANZAS", [["8", "Banca"], ["9", "Inversión Financiera"], ["10", "Seguros"]]],
  ["CONSTRUCCIÓN", [["11", "Construcción"], ["12", "Obras Públicas"]]],
  ["CONSULTORÍA Y AUDITORÍA", [["55", "Asesoría Jurídica"], ["13", "Auditoría"], ["17", "Calidad y Medio Ambiente"], ["14", "Consultoría General"], ["71", "Consultoría Informática/Telecomunicaciones"], ["88", "Ingeniería"], ["15", "Marketing y Estudios de Mercado"], ["16", "Organización y Producción"], ["18", "Recursos Humanos"], ["19", "Selección de Personal"]]],
  ["CULTURA", [["20", "Cultura y Arte"], ["21", "Deportes"], ["22", "Música"], ["23", "Ocio"]]],
  ["DISTRIBUCIÓN", [["24", "Comercio Exterior"], ["25", "Distribución Mayorista"], ["26", "Distribución Minorista"]]],
  ["INDUSTRIAL Y DISTRIBUCIÓN ASOCIADA", [["89", "Aeronáutico"], ["27", "Alimentación, Bebidas y Tabaco"], ["28", "Automóvil"], ["30", "Cosmética y Belleza"], ["31", "Cuero y Calzado"], ["32", "Editorial y Artes Gráficas"], ["33", "Electrónica/Electrodomésticos"], ["76", "Equipamiento y Material de Oficina"], ["35", "Equipo de Transporte"], ["36", "Farmacia y Material Hospitalario"], ["90", "Ferroviario"], ["37", "Instrumentación Científica y Óptica"], ["77", "Joyería, Relojería, Platería y Artículos de Regalo"], ["78", "Juguetes"], ["38", "Madera y Corcho"], ["39", "Maquinaria y Equipo Mecánico"], ["40", "Material de Construcción"], ["79", "Material Eléctrico"], ["41", "Metalurgia, Mineralurgia y Siderurgia"], ["86", "Mobiliario"], ["87", "Naval"], ["48", "Otros - Industrial"], ["42", "Papel y Derivados"], ["43", "Productos de Limpieza e Higiene Personal"], ["44", "Química, Caucho, Plástico"], ["45", "Reciclaje"], ["34", "Recursos Energéticos"], ["46", "Textil y Moda"], ["47", "Vidrio, Cerámica"]]],
  ["INVESTIGACIÓN CIENTÍFICA", [["75", "Investigación"]]],
  ["MEDIOS Y COMUNICACIÓN", [["49", "Agencias de Comunicación"], ["50", "Medios de Comunicación"], ["80", "Multimedia"], ["81", "Producción Audiovisual"], ["51", "Publicidad"], ["52", "Relaciones Públicas"]]],
  ["SERVICIOS", [["53", "Agencias de Viajes, Aduanas"], ["54", "Agua, Gas, Electricidad"], ["82", "Alquileres de Vehículos y Equipo Mecánico"], ["83", "Empresas de Limpieza"], ["84", "Empresas de Mensajería"], ["56", "Enseñanza"], ["57", "Estudios de Arquitectura, Decoración"], ["58", "ETTs"], ["59", "Hostelería y Turismo"], ["60", "Información y Asesoramiento"], ["61", "Inmobiliarias"], ["62", "Mantenimiento"], ["70", "Otros - Servicios"], ["63", "Saneamiento Público"], ["64", "Sanidad"], ["65", "Servicios Sociales"], ["66", "Transporte de Mercancías"], ["67", "Transporte de Pasajeros"], ["68", "Veterinarios"], ["69", "Vigilancia, Seguridad"]]],
  ["TELECOMUNICACIONES E INFORMÁTICA", [["85", "Equipamiento y Distribución Informática"], ["72", "Informática"], ["73", "Internet"], ["74", "Telecomunicaciones"]]],
];

/** Yearly pay from 6.000 to 300.000 in steps of 3.000, valued as the plain number. */
export function salaryOptions(): Array<readonly [string, string]> {
  // The placeholder comes first and has the value "0", the same value experienceFromForm saves
  // when the salary field is empty, so choosing no pay and having no value end up alike in the
  // record. It stands apart from the loop because its text is no amount.
  const entries: Array<readonly [string, string]> = [["0", "Elige una opción"]];
  // Both ends are included: (300000 - 6000) / 3000 + 1 gives 99 amounts, 100 entries with the
  // placeholder. For 12000 the label joins Math.floor(12), a dot and the remainder 0 padded to
  // "000", which reads "12.000"; without the padding it would read "12.0". The value stays "12000"
  // because Number("12.000") is 12, so the label must never be saved as the pay.
  for (let amount = 6000; amount <= 300000; amount += 3000) entries.push([String(amount), `${Math.floor(amount / 1000)}.${String(amount % 1000).padStart(3, "0")}`]);
  // The entries are value and text pairs in rising order, the shape fillSelect takes. The array is
  // built anew on each call, so a caller may change its copy without touching another's. An amount
  // between two steps, such as 7000, has no entry, and a select holding just these options would
  // show nothing selected for it.
  return entries;
}
