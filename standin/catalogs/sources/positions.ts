/**
 * The stand-in portal's job positions, area by area: "# area code|AREA NAME", then
 * "position code|level|name" per position. A position under two areas keeps one code, level and
 * name; codes never change once given. Levels: 1 Dirección, 2 Mando intermedio, 3 Técnico, 4 Empleado.
 */
export const POSITIONS = `
# 2|AGRICULTURA, MONTES, PESCA, MINERÍA
101|4|Acuicultor/a
102|3|Agrónomo/a
104|4|Apicultor/a
105|2|Capataz/a agrícola
107|2|Encargado/a de finca
108|4|Guarda forestal
110|3|Ingeniero/a agrónomo/a
111|3|Ingeniero/a de minas
113|3|Ingeniero/a de montes
114|4|Jardinero/a
116|4|Marinero/a de pesca
117|4|Minero/a
119|4|Operario/a de vivero
120|4|Peón agrícola
122|4|Pescador/a
123|3|Técnico/a agrícola
125|4|Tractorista
126|4|Viticultor/a
# 4|ARTE, CULTURA, SOCIEDAD
128|4|Actor/Actriz
129|3|Animador/a sociocultural
131|3|Archivero/a
132|3|Bibliotecario/a
134|3|Conservador/a de museo
135|2|Coordinador/a de actividades culturales
137|1|Director/a de museo
138|3|Gestor/a cultural
140|4|Guía de museo
141|3|Músico/a
143|3|Restaurador/a de arte
144|3|Sociólogo/a
146|3|Técnico/a de iluminación
147|3|Técnico/a de sonido
# 5|ATENCIÓN AL CLIENTE
149|4|Agente de atención al cliente
150|4|Azafato/a de información
152|2|Coordinador/a de call center
153|1|Director/a de atención al cliente
155|2|Encargado/a
156|4|Gestor/a de incidencias
158|4|Gestor/a de reclamaciones
159|4|Operador/a de centralita
161|4|Recepcionista
162|2|Responsable de atención al cliente
164|2|Supervisor/a de call center
165|3|Técnico/a de calidad de servicio
167|4|Teleoperador/a
168|4|Teleoperador/a de atención al cliente
# 35|BANCA Y SEGUROS
170|3|Actuario/a
171|4|Administrativo/a de banca
173|4|Agente de seguros
174|3|Analista de riesgos
176|3|Asesor/a financiero/a
177|4|Cajero/a de banca
179|1|Director/a de oficina bancaria
180|3|Gestor/a comercial de banca
182|3|Gestor/a de hipotecas
183|3|Gestor/a de patrimonios
185|3|Perito/a de seguros
186|2|Responsable de riesgos
188|4|Tramitador/a de siniestros
# 6|BIOQUÍMICA, FARMACIA, EXPERIMENTAL
189|3|Analista de laboratorio
191|4|Auxiliar de farmacia
192|4|Auxiliar de laboratorio
194|3|Biólogo/a
195|3|Bioquímico/a
197|1|Director/a técnico/a farmacéutico/a
198|3|Farmacéutico/a
200|3|Investigador/a clínico/a
201|3|Microbiólogo/a
203|3|Químico/a
204|2|Responsable de laboratorio
206|3|Técnico/a de laboratorio
207|3|Técnico/a en farmacia
209|3|Visitador/a médico/a
# 7|CALIDAD
210|3|Auditor/a de calidad
212|4|Controlador/a de calidad
213|1|Director/a de calidad
215|3|Inspector/a de calidad
216|2|Responsable de calidad
218|3|Técnico/a de calidad
219|3|Técnico/a de laboratorio de calidad
221|3|Técnico/a de prevención de riesgos laborales
222|3|Técnico/a de seguridad alimentaria
# 10|COMERCIAL, VENTAS
224|4|Agente comercial
225|3|Asesor/a comercial
227|4|Cajero/a
228|4|Cajero/a reponedor/a
230|3|Comercial
231|2|Delegado/a comercial
233|4|Dependiente/a
234|1|Director/a comercial
236|2|Encargado/a de tienda
237|3|Gestor/a de grandes cuentas
239|2|Jefe/a de sección
240|2|Jefe/a de ventas
242|4|Promotor/a de ventas
243|4|Reponedor/a
245|3|Técnico/a comercial
167|4|Teleoperador/a
246|4|Teleoperador/a de ventas
248|4|Vendedor/a
249|3|Visual merchandiser
# 11|COMPRAS
251|4|Administrativo/a de compras
252|3|Comprador/a
254|1|Director/a de compras
255|3|Gestor/a de aprovisionamiento
257|2|Jefe/a de compras
258|2|Responsable de categoría
260|3|Técnico/a de compras
261|3|Técnico/a de importación y exportación
# 12|COMUNICACIÓN, MEDIOS, PERIODISMO
263|3|Community manager
264|3|Corrector/a
266|1|Director/a de comunicación
267|3|Editor/a de vídeo
269|3|Locutor/a
270|3|Operador/a de cámara
272|3|Periodista
273|3|Presentador/a
275|3|Productor/a audiovisual
276|3|Redactor/a
278|3|Reportero/a gráfico/a
279|2|Responsable de comunicación
281|3|Técnico/a de comunicación
# 3|CONSTRUCCIÓN, ARQUITECTURA, PROMOCIÓN E INMOBILIARIA
282|4|Agente inmobiliario/a
284|4|Albañil
285|3|Aparejador/a
287|3|Arquitecto/a
288|3|Arquitecto/a técnico/a
290|3|Delineante
291|1|Director/a de promociones
293|2|Encargado/a de obra
294|4|Encofrador/a
296|4|Ferrallista
297|4|Fontanero/a
299|4|Gruista
300|2|Jefe/a de obra
302|4|Oficial/a de primera de construcción
303|4|Oficial/a electricista
305|4|Peón de albañilería
306|4|Peón de construcción
308|4|Pintor/a
309|4|Solador/a
311|3|Topógrafo/a
312|4|Yesero/a
# 13|CONSULTORÍA
314|3|Analista de negocio
315|3|Consultor/a
317|3|Consultor/a de negocio
318|3|Consultor/a de procesos
320|3|Consultor/a de recursos humanos
321|3|Consultor/a financiero/a
323|3|Consultor/a SAP
324|2|Gerente de proyectos
326|1|Socio/a de consultoría
# 14|DIRECCIÓN, GERENCIA
327|2|Adjunto/a a dirección
329|4|Asistente de dirección
330|1|Consejero/a delegado/a
234|1|Director/a comercial
332|1|Director/a de hotel
333|1|Director/a de operaciones
335|1|Director/a de planta
336|1|Director/a de recursos humanos
338|1|Director/a financiero/a
339|1|Director/a general
341|1|Gerente
342|2|Jefe/a de departamento
344|4|Secretario/a de dirección
# 15|DISEÑO, CREATIVIDAD
345|3|Animador/a 3D
347|3|Creativo/a publicitario/a
348|2|Director/a de arte
350|3|Diseñador/a de interiores
351|3|Diseñador/a de moda
353|3|Diseñador/a gráfico/a
354|3|Diseñador/a industrial
356|3|Diseñador/a UX/UI
357|3|Diseñador/a web
359|3|Fotógrafo/a
360|3|Ilustrador/a
362|3|Maquetador/a
# 16|EDICIÓN, ARTES GRÁFICAS, DOCUMENTACIÓN, TRADUCCIÓN
363|3|Corrector/a de textos
365|3|Documentalista
366|3|Editor/a
368|4|Encuadernador/a
369|4|Impresor/a
371|3|Intérprete
372|2|Jefe/a de producción editorial
374|4|Maquinista de offset
375|4|Operario/a de artes gráficas
377|3|Técnico/a de preimpresión
378|3|Traductor/a
# 18|EDUCACIÓN, FORMACIÓN
380|2|Coordinador/a de formación
381|1|Director/a de centro educativo
383|3|Educador/a infantil
384|3|Educador/a social
386|3|Formador/a
387|3|Logopeda
389|3|Maestro/a de educación infantil
390|3|Maestro/a de educación primaria
392|4|Monitor/a de comedor
393|4|Monitor/a de tiempo libre
395|3|Orientador/a
396|3|Pedagogo/a
398|3|Profesor/a de autoescuela
399|3|Profesor/a de idiomas
401|3|Profesor/a de inglés
402|3|Profesor/a de secundaria
404|3|Técnico/a de formación
# 1|FINANZAS, CONTABILIDAD, AUDITORÍA
405|4|Administrativo/a contable
407|3|Analista financiero/a
408|3|Asesor/a fiscal
410|3|Auditor/a
411|3|Auditor/a interno/a
413|4|Auxiliar administrativo/a
414|3|Contable
416|2|Controller financiero/a
338|1|Director/a financiero/a
417|3|Economista
419|3|Gestor/a de cobros
420|2|Jefe/a de administración
422|2|Jefe/a de contabilidad
423|3|Técnico/a de nóminas
425|3|Tesorero/a
# 19|HOSTELERÍA, TURISMO
426|3|Agente de viajes
428|4|Animador/a turístico/a
429|4|Auxiliar de office
431|4|Ayudante de cocina
432|4|Azafato/a de congresos
434|4|Bartender
435|4|Camarero/a
437|4|Camarero/a de barra
438|4|Camarero/a de pisos
440|4|Camarero/a de sala
441|3|Chef
443|4|Cocinero/a
332|1|Director/a de hotel
155|2|Encargado/a
444|2|Gobernante/a
446|4|Guía turístico/a
447|2|Jefe/a de cocina
449|2|Jefe/a de recepción
450|2|Maître
452|4|Pastelero/a
453|4|Pizzero/a
161|4|Recepcionista
455|4|Repartidor/a de comida
456|3|Sumiller
# 20|I+D
458|4|Becario/a de investigación
459|3|Científico/a de datos
461|1|Director/a de I+D
462|3|Ingeniero/a de I+D
464|3|Investigador/a
465|3|Investigador/a postdoctoral
467|2|Responsable de I+D
468|3|Técnico/a de I+D
# 21|INFORMÁTICA
470|3|Administrador/a de Bases de Datos
471|3|Administrador/a de sistemas
473|3|Analista funcional
474|3|Analista programador/a
476|3|Arquitecto/a de software
459|3|Científico/a de datos
477|3|Desarrollador/a back-end
479|3|Desarrollador/a de aplicaciones móviles
480|3|Desarrollador/a front-end
482|3|Desarrollador/a full stack
483|1|Director/a de sistemas
485|3|Ingeniero/a de software
486|3|Ingeniero/a DevOps
488|2|Jefe/a de proyecto informático
489|3|Programador/a
491|3|Programador/a web
492|3|Técnico/a de ciberseguridad
494|3|Técnico/a de sistemas
495|3|Técnico/a de soporte informático
497|4|Técnico/a helpdesk
498|3|Tester QA
# 17|INGENIERÍA, FABRICACIÓN, PRODUCCIÓN
335|1|Director/a de planta
500|2|Encargado/a de producción
501|4|Envasador/a
503|3|Ingeniero/a de procesos
504|3|Ingeniero/a de producción
506|3|Ingeniero/a eléctrico/a
507|3|Ingeniero/a industrial
509|3|Ingeniero/a mecánico/a
510|3|Ingeniero/a químico/a
512|2|Jefe/a de producción
513|2|Jefe/a de turno
515|4|Manipulador/a de alimentos
516|4|Operario/a de línea
518|4|Operario/a de máquina CNC
519|4|Operario/a de montaje
521|4|Operario/a de producción
522|3|Programador/a CNC
524|3|Técnico/a de producción
# 38|INTERNET
470|3|Administrador/a de Bases de Datos
525|3|Analista SEO
527|3|Analista web
263|3|Community manager
528|3|Desarrollador/a web
357|3|Diseñador/a web
530|3|Especialista en marketing digital
531|3|Especialista SEM
533|3|Gestor/a de contenidos
534|3|Product owner
536|2|Responsable de comercio electrónico
# 23|JURÍDICO, FISCAL
537|3|Abogado/a
539|3|Abogado/a laboralista
540|4|Administrativo/a de despacho
408|3|Asesor/a fiscal
542|3|Asesor/a jurídico/a
543|4|Auxiliar jurídico/a
545|1|Director/a jurídico/a
546|3|Graduado/a social
548|3|Notario/a
549|3|Procurador/a
551|2|Responsable de asesoría jurídica
552|3|Técnico/a de cumplimiento normativo
# 34|LIMPIEZA ESPECIALIZADA, SANEAMIENTO Y SERVICIOS URBANOS
554|4|Barrendero/a
555|4|Conductor/a de camión de basura
557|2|Encargado/a de limpieza
558|4|Limpiador/a
560|4|Limpiador/a de cristales
561|4|Limpiador/a hospitalario/a
563|4|Limpiador/a industrial
564|4|Operario/a de depuradora
566|4|Operario/a de recogida de residuos
567|4|Peón de servicios urbanos
569|4|Personal de limpieza
570|2|Supervisor/a de limpieza
# 24|LOGÍSTICA, PLANIFICACIÓN, TRANSPORTE
572|4|Administrativo/a de logística
573|4|Carretillero/a
575|4|Conductor/a de autobús
576|4|Conductor/a de camión
578|4|Conductor/a de furgoneta
579|4|Conductor/a repartidor/a
581|2|Coordinador/a logístico/a
582|1|Director/a de logística
584|2|Jefe/a de almacén
585|2|Jefe/a de tráfico
587|4|Mensajero/a
588|4|Mozo/a de almacén
590|4|Operador/a logístico/a
591|3|Planificador/a de la producción
593|4|Preparador/a de pedidos
594|4|Repartidor/a
596|3|Técnico/a de aduanas
597|3|Técnico/a de logística
# 25|MANTENIMIENTO, INSTALACIÓN, REPARACIÓN
599|4|Chapista
600|4|Electricista
602|4|Electromecánico/a
297|4|Fontanero/a
603|4|Frigorista
605|4|Instalador/a de aire acondicionado
606|4|Instalador/a de calefacción
608|4|Instalador/a de placas solares
609|4|Instalador/a de telecomunicaciones
611|2|Jefe/a de mantenimiento
612|4|Mecánico/a de automóviles
614|4|Mecánico/a de mantenimiento
303|4|Oficial/a electricista
615|4|Operario/a de mantenimiento
617|3|Técnico/a de ascensores
618|3|Técnico/a de mantenimiento
620|3|Técnico/a de mantenimiento industrial
# 26|MARKETING, PUBLICIDAD
621|4|Azafato/a de promociones
623|3|Brand manager
624|1|Director/a de marketing
626|3|Ejecutivo/a de cuentas
530|3|Especialista en marketing digital
627|3|Investigador/a de mercados
629|3|Media planner
630|3|Product manager
632|4|Promotor/a
633|2|Responsable de marketing
635|3|Técnico/a de marketing
636|3|Trade marketing
# 27|MEDIO AMBIENTE
638|4|Agente forestal
639|3|Ambientólogo/a
641|3|Consultor/a ambiental
642|3|Educador/a ambiental
644|3|Ingeniero/a ambiental
645|4|Operario/a de planta de reciclaje
647|2|Responsable de medio ambiente
648|3|Técnico/a de gestión de residuos
650|3|Técnico/a de medio ambiente
651|3|Técnico/a en energías renovables
# 36|OFICIOS
653|4|Barbero/a
654|4|Carnicero/a
656|4|Carpintero/a
657|4|Cerrajero/a
659|4|Charcutero/a
660|4|Costurero/a
662|4|Cristalero/a
663|4|Ebanista
665|4|Esteticista
666|4|Frutero/a
668|4|Herrero/a
114|4|Jardinero/a
669|4|Joyero/a
671|4|Manicurista
672|4|Marmolista
674|4|Modista
675|4|Panadero/a
677|4|Peluquero/a
678|4|Pescadero/a
308|4|Pintor/a
680|4|Relojero/a
681|4|Sastre/a
683|4|Soldador/a
684|4|Tapicero/a
686|4|Tornero/a
687|4|Zapatero/a
# 8|RECURSOS HUMANOS
689|4|Administrativo/a de recursos humanos
690|3|Consultor/a de selección
336|1|Director/a de recursos humanos
692|3|Headhunter
693|3|Reclutador/a
695|2|Responsable de Personal
696|2|Responsable de recursos humanos
404|3|Técnico/a de formación
423|3|Técnico/a de nóminas
221|3|Técnico/a de prevención de riesgos laborales
698|3|Técnico/a de recursos humanos
699|3|Técnico/a de relaciones laborales
701|3|Técnico/a de selección
# 9|SANIDAD, SALUD
702|4|Auxiliar de clínica dental
704|4|Auxiliar de enfermería
705|4|Celador/a
707|4|Conductor/a de ambulancia
708|3|Enfermero/a
710|3|Fisioterapeuta
387|3|Logopeda
711|3|Matrón/a
713|3|Médico/a
714|3|Médico/a de familia
716|3|Nutricionista
717|3|Odontólogo/a
719|3|Óptico/a optometrista
720|3|Podólogo/a
722|3|Psicólogo/a
723|2|Supervisor/a de enfermería
725|4|Técnico/a en emergencias sanitarias
726|3|Técnico/a de laboratorio clínico
728|3|Técnico/a de rayos
729|3|Terapeuta ocupacional
# 22|SEGURIDAD, VIGILANCIA
731|4|Auxiliar de servicios
732|4|Controlador/a de accesos
734|1|Director/a de seguridad
735|4|Escolta
737|4|Guarda rural
738|2|Jefe/a de seguridad
740|4|Operador/a de CCTV
741|4|Socorrista
743|3|Técnico/a de sistemas de seguridad
744|4|Vigilante de seguridad
# 28|SERVICIOS SOCIALES
746|4|Auxiliar de ayuda a domicilio
747|4|Auxiliar de geriatría
749|4|Cuidador/a de personas mayores
750|1|Director/a de residencia
384|3|Educador/a social
752|4|Gerocultor/a
753|3|Integrador/a social
755|3|Mediador/a intercultural
756|4|Monitor/a de personas con discapacidad
758|4|Niñero/a
759|3|Trabajador/a social
# 29|TELECOMUNICACIONES
761|4|Empalmador/a de fibra óptica
762|3|Ingeniero/a de redes
764|3|Ingeniero/a de telecomunicaciones
765|4|Instalador/a de fibra óptica
609|4|Instalador/a de telecomunicaciones
767|2|Jefe/a de proyecto de telecomunicaciones
768|3|Técnico/a de radiofrecuencia
770|3|Técnico/a de redes
771|3|Técnico/a de telecomunicaciones
# 30|TEXTIL, CONFECCIÓN
773|4|Bordador/a
774|4|Cortador/a textil
660|4|Costurero/a
776|2|Jefe/a de taller de confección
777|4|Maquinista de confección
779|4|Operario/a textil
780|3|Patronista
782|4|Planchador/a
783|3|Técnico/a textil
`;
