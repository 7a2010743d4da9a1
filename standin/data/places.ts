/** A municipality known to the location service and to the job catalogue. */
export interface Place {
  /** The service's own place id. */
  id: string;
  /**
   * Doubles as the lookup key of the job table, which matches it exactly, so renaming a
   * municipality here means renaming it in the offers as well. It also feeds the visible label and
   * the URL slug. Some names carry an article, an apostrophe or a slash, as in
   * "Arrasate/Mondragón", and are kept as written.
   */
  name: string;
  /**
   * Not part of the municipality's own row: the parser fills it in from the nearest heading above.
   * For a capital it often equals the name, as with Madrid, but not always: Bilbao lies under
   * Vizcaya and Palma under Baleares.
   */
  province: string;
  /**
   * Kept as text because codes may begin with 0: Barcelona's 08001 would turn into 8001 as a
   * number. It is one code per municipality, so a large city with many codes is represented by a
   * single one, and it is unrelated to the id.
   */
  postalCode: string;
  /**
   * Decimal degrees, positive to the north. The table runs from roughly 27.9 in the Canary Islands
   * to 43.7 on the north coast, so a value far outside that range points to swapped columns or a
   * typing error.
   */
  lat: number;
  /**
   * Decimal degrees, negative to the west of Greenwich. Both signs occur, even within one
   * province: in Alicante, Benidorm has -0.1225 and Dénia 0.1057. A dropped minus sign therefore
   * still looks plausible but moves the place to the other side of the meridian.
   */
  lon: number;
}

// One block per province: "# Province", then "Name|postal code|latitude|longitude" per municipality.
const TABLE = `
# Madrid
Madrid|28001|40.4168|-3.7038
Alcalá de Henares|28801|40.4819|-3.3635
Alcobendas|28100|40.5475|-3.6420
Alcorcón|28921|40.3458|-3.8249
Aranjuez|28300|40.0311|-3.6025
Arganda del Rey|28500|40.3008|-3.4382
Boadilla del Monte|28660|40.4050|-3.8783
Collado Villalba|28400|40.6350|-4.0050
Colmenar Viejo|28770|40.6590|-3.7676
Coslada|28820|40.4238|-3.5613
Fuenlabrada|28940|40.2842|-3.7942
Getafe|28901|40.3057|-3.7329
Las Rozas de Madrid|28230|40.4929|-3.8737
Leganés|28911|40.3272|-3.7635
Majadahonda|28220|40.4735|-3.8718
Móstoles|28931|40.3223|-3.8649
Parla|28980|40.2360|-3.7675
Pinto|28320|40.2415|-3.6999
Pozuelo de Alarcón|28223|40.4350|-3.8137
Rivas-Vaciamadrid|28521|40.3260|-3.5180
San Fernando de Henares|28830|40.4238|-3.5350
San Sebastián de los Reyes|28701|40.5474|-3.6260
Torrejón de Ardoz|28850|40.4554|-3.4697
Tres Cantos|28760|40.6008|-3.7084
Valdemoro|28340|40.1908|-3.6739
Villaviciosa de Odón|28670|40.3580|-3.9003
Navalcarnero|28600|40.2891|-4.0136
Ciempozuelos|28350|40.1590|-3.6200
Meco|28880|40.5526|-3.3280
Paracuellos de Jarama|28860|40.5040|-3.5280
# Barcelona
Barcelona|08001|41.3874|2.1686
L'Hospitalet de Llobregat|08901|41.3597|2.0997
Badalona|08911|41.4500|2.2474
Terrassa|08221|41.5632|2.0089
Sabadell|08201|41.5463|2.1086
Mataró|08301|41.5381|2.4445
Santa Coloma de Gramenet|08921|41.4515|2.2080
Cornellà de Llobregat|08940|41.3550|2.0700
Sant Boi de Llobregat|08830|41.3436|2.0365
Sant Cugat del Vallès|08172|41.4720|2.0860
Rubí|08191|41.4933|2.0326
Manresa|08241|41.7251|1.8266
Vilanova i la Geltrú|08800|41.2241|1.7256
Viladecans|08840|41.3142|2.0140
Granollers|08401|41.6083|2.2874
El Prat de Llobregat|08820|41.3246|2.0953
Castelldefels|08860|41.2800|1.9767
Mollet del Vallès|08100|41.5400|2.2130
Martorell|08760|41.4740|1.9300
Vic|08500|41.9301|2.2549
Igualada|08700|41.5789|1.6171
Sant Adrià de Besòs|08930|41.4306|2.2187
Gavà|08850|41.3060|2.0010
Esplugues de Llobregat|08950|41.3767|2.0886
Cerdanyola del Vallès|08290|41.4913|2.1408
Sitges|08870|41.2370|1.8059
Montcada i Reixac|08110|41.4830|2.1870
Barberà del Vallès|08210|41.5159|2.1246
Sant Joan Despí|08970|41.3670|2.0570
Parets del Vallès|08150|41.5740|2.2330
# Girona
Girona|17001|41.9794|2.8214
Figueres|17600|42.2664|2.9616
Blanes|17300|41.6740|2.7903
Lloret de Mar|17310|41.6999|2.8452
Olot|17800|42.1818|2.4901
Salt|17190|41.9750|2.7930
# Tarragona
Tarragona|43001|41.1189|1.2445
Reus|43201|41.1561|1.1069
Tortosa|43500|40.8125|0.5216
Salou|43840|41.0764|1.1416
Cambrils|43850|41.0667|1.0597
Valls|43800|41.2860|1.2500
El Vendrell|43700|41.2190|1.5350
# Lleida
Lleida|25001|41.6176|0.6200
Balaguer|25600|41.7900|0.8100
Tàrrega|25300|41.6470|1.1400
# Valencia
Valencia|46001|39.4699|-0.3763
Torrent|46900|39.4371|-0.4655
Gandia|46700|38.9680|-0.1800
Paterna|46980|39.5030|-0.4400
Sagunto|46500|39.6800|-0.2733
Alzira|46600|39.1517|-0.4350
Mislata|46920|39.4750|-0.4156
Burjassot|46100|39.5090|-0.4130
Ontinyent|46870|38.8220|-0.6060
Xàtiva|46800|38.9900|-0.5183
Manises|46940|39.4930|-0.4630
Aldaia|46960|39.4640|-0.4620
Quart de Poblet|46930|39.4810|-0.4410
Catarroja|46470|39.4030|-0.4030
Riba-roja de Túria|46190|39.5470|-0.5650
Alboraia|46120|39.5000|-0.3490
Requena|46340|39.4880|-1.1000
Cullera|46400|39.1640|-0.2520
Silla|46460|39.3620|-0.4110
Sueca|46410|39.2030|-0.3110
# Alicante
Alicante|03001|38.3452|-0.4810
Elche|03201|38.2699|-0.7126
Torrevieja|03181|37.9787|-0.6822
Orihuela|03300|38.0848|-0.9440
Benidorm|03501|38.5411|-0.1225
Alcoy|03801|38.6983|-0.4736
San Vicente del Raspeig|03690|38.3964|-0.5255
Elda|03600|38.4779|-0.7916
Dénia|03700|38.8408|0.1057
Villena|03400|38.6373|-0.8657
Petrer|03610|38.4830|-0.7690
Santa Pola|03130|38.1917|-0.5658
Jávea|03730|38.7890|0.1660
Ibi|03440|38.6250|-0.5720
Crevillent|03330|38.2490|-0.8090
Novelda|03660|38.3850|-0.7680
El Campello|03560|38.4280|-0.3970
Villajoyosa|03570|38.5070|-0.2330
Calp|03710|38.6440|0.0440
# Castellón
Castellón de la Plana|12001|39.9864|-0.0513
Vila-real|12540|39.9380|-0.1010
Burriana|12530|39.8890|-0.0850
Vinaròs|12500|40.4700|0.4750
Onda|12200|39.9630|-0.2600
Benicarló|12580|40.4170|0.4280
Almassora|12550|39.9480|-0.0610
# Sevilla
Sevilla|41001|37.3891|-5.9845
Dos Hermanas|41700|37.2828|-5.9209
Alcalá de Guadaíra|41500|37.3380|-5.8400
Utrera|41710|37.1850|-5.7810
Mairena del Aljarafe|41927|37.3450|-6.0620
Écija|41400|37.5420|-5.0830
La Rinconada|41309|37.4870|-5.9800
Los Palacios y Villafranca|41720|37.1620|-5.9240
Carmona|41410|37.4710|-5.6460
Lebrija|41740|36.9200|-6.0760
Camas|41900|37.4020|-6.0330
Tomares|41940|37.3760|-6.0460
Morón de la Frontera|41530|37.1210|-5.4530
Coria del Río|41100|37.2880|-6.0540
San Juan de Aznalfarache|41920|37.3590|-6.0310
Bormujos|41930|37.3730|-6.0720
# Málaga
Málaga|29001|36.7213|-4.4214
Marbella|29601|36.5101|-4.8825
Mijas|29650|36.5957|-4.6373
Fuengirola|29640|36.5398|-4.6248
Vélez-Málaga|29700|36.7809|-4.1005
Torremolinos|29620|36.6219|-4.4998
Benalmádena|29630|36.5950|-4.5730
Estepona|29680|36.4276|-5.1463
Rincón de la Victoria|29730|36.7177|-4.2754
Antequera|29200|37.0194|-4.5612
Alhaurín de la Torre|29130|36.6640|-4.5610
Ronda|29400|36.7462|-5.1612
Nerja|29780|36.7580|-3.8740
Coín|29100|36.6600|-4.7560
Cártama|29570|36.7120|-4.6300
Alhaurín el Grande|29120|36.6430|-4.6870
# Cádiz
Cádiz|11001|36.5271|-6.2886
Jerez de la Frontera|11401|36.6850|-6.1261
Algeciras|11201|36.1408|-5.4562
San Fernando|11100|36.4759|-6.1980
El Puerto de Santa María|11500|36.5939|-6.2330
Chiclana de la Frontera|11130|36.4190|-6.1490
La Línea de la Concepción|11300|36.1680|-5.3480
Sanlúcar de Barrameda|11540|36.7780|-6.3510
Puerto Real|11510|36.5280|-6.1900
Arcos de la Frontera|11630|36.7500|-5.8060
Rota|11520|36.6170|-6.3570
Los Barrios|11370|36.1850|-5.4920
# Córdoba
Córdoba|14001|37.8882|-4.7794
Lucena|14900|37.4090|-4.4850
Puente Genil|14500|37.3890|-4.7660
Montilla|14550|37.5870|-4.6390
Priego de Córdoba|14800|37.4380|-4.1950
Cabra|14940|37.4720|-4.4420
Palma del Río|14700|37.7000|-5.2830
# Granada
Granada|18001|37.1773|-3.5986
Motril|18600|36.7460|-3.5180
Armilla|18100|37.1410|-3.6250
Almuñécar|18690|36.7340|-3.6900
Baza|18800|37.4900|-2.7720
Loja|18300|37.1690|-4.1510
Maracena|18200|37.2080|-3.6350
Las Gabias|18110|37.1350|-3.6690
Guadix|18500|37.3000|-3.1360
# Almería
Almería|04001|36.8340|-2.4637
Roquetas de Mar|04740|36.7642|-2.6147
El Ejido|04700|36.7760|-2.8150
Níjar|04100|36.9660|-2.2060
Vícar|04738|36.8310|-2.6420
Adra|04770|36.7480|-3.0200
Huércal-Overa|04600|37.3880|-1.9440
# Huelva
Huelva|21001|37.2614|-6.9447
Lepe|21440|37.2550|-7.2030
Almonte|21730|37.2640|-6.5170
Moguer|21800|37.2750|-6.8380
Isla Cristina|21410|37.1990|-7.3200
Ayamonte|21400|37.2130|-7.4060
# Jaén
Jaén|23001|37.7796|-3.7849
Linares|23700|38.0950|-3.6360
Andújar|23740|38.0390|-4.0510
Úbeda|23400|38.0130|-3.3700
Martos|23600|37.7210|-3.9690
Alcalá la Real|23680|37.4610|-3.9230
# Zaragoza
Zaragoza|50001|41.6488|-0.8891
Calatayud|50300|41.3530|-1.6430
Utebo|50180|41.7140|-0.9950
Ejea de los Caballeros|50600|42.1260|-1.1370
Cuarte de Huerva|50410|41.5940|-0.9330
La Muela|50196|41.5800|-1.1170
Caspe|50700|41.2340|-0.0390
Tarazona|50500|41.9050|-1.7250
Alagón|50630|41.7690|-1.1190
Zuera|50800|41.8680|-0.7890
Villanueva de Gállego|50830|41.7690|-0.8230
Pedrola|50690|41.7880|-1.2130
# Huesca
Huesca|22001|42.1401|-0.4089
Monzón|22400|41.9110|0.1940
Barbastro|22300|42.0360|0.1260
Jaca|22700|42.5700|-0.5490
Fraga|22520|41.5220|0.3490
# Teruel
Teruel|44001|40.3456|-1.1065
Alcañiz|44600|41.0510|-0.1330
Andorra|44500|40.9760|-0.4470
# Vizcaya
Bilbao|48001|43.2630|-2.9350
Barakaldo|48901|43.2956|-2.9973
Getxo|48990|43.3569|-3.0110
Portugalete|48920|43.3200|-3.0200
Santurtzi|48980|43.3290|-3.0320
Basauri|48970|43.2380|-2.8850
Leioa|48940|43.3290|-2.9870
Durango|48200|43.1700|-2.6330
Galdakao|48960|43.2300|-2.8430
Sestao|48910|43.3090|-3.0070
Erandio|48950|43.3040|-2.9730
Amorebieta-Etxano|48340|43.2200|-2.7340
Bermeo|48370|43.4210|-2.7220
Gernika-Lumo|48300|43.3170|-2.6780
Derio|48160|43.3050|-2.8810
Zamudio|48170|43.2830|-2.8630
# Guipúzcoa
San Sebastián|20001|43.3183|-1.9812
Irun|20301|43.3390|-1.7890
Errenteria|20100|43.3120|-1.9000
Eibar|20600|43.1840|-2.4720
Zarautz|20800|43.2840|-2.1690
Arrasate/Mondragón|20500|43.0640|-2.4900
Hernani|20120|43.2660|-1.9760
Tolosa|20400|43.1340|-2.0760
Beasain|20200|43.0500|-2.2000
Lasarte-Oria|20160|43.2660|-2.0200
Andoain|20140|43.2190|-2.0210
Pasaia|20110|43.3250|-1.9210
# Álava
Vitoria-Gasteiz|01001|42.8467|-2.6716
Llodio|01400|43.1440|-2.9630
Amurrio|01470|43.0530|-3.0000
Salvatierra/Agurain|01200|42.8520|-2.3900
# Navarra
Pamplona|31001|42.8125|-1.6458
Tudela|31500|42.0617|-1.6050
Barañáin|31010|42.8050|-1.6770
Burlada|31600|42.8260|-1.6160
Estella-Lizarra|31200|42.6710|-2.0320
Zizur Mayor|31180|42.7870|-1.6910
Villava|31610|42.8320|-1.6090
Tafalla|31300|42.5280|-1.6740
Noáin|31110|42.7600|-1.6330
# La Rioja
Logroño|26001|42.4627|-2.4450
Calahorra|26500|42.3050|-1.9650
Arnedo|26580|42.2280|-2.1010
Haro|26200|42.5760|-2.8470
Lardero|26140|42.4270|-2.4620
# Cantabria
Santander|39001|43.4623|-3.8099
Torrelavega|39300|43.3490|-4.0480
Castro-Urdiales|39700|43.3850|-3.2160
Camargo|39600|43.4080|-3.8780
Piélagos|39470|43.3870|-3.9440
El Astillero|39610|43.4010|-3.8210
Santa Cruz de Bezana|39100|43.4430|-3.9030
Laredo|39770|43.4100|-3.4160
Reinosa|39200|43.0010|-4.1370
# Asturias
Oviedo|33001|43.3614|-5.8494
Gijón|33201|43.5322|-5.6611
Avilés|33401|43.5560|-5.9240
Siero|33510|43.3920|-5.6610
Langreo|33900|43.2960|-5.6940
Mieres|33600|43.2500|-5.7780
Castrillón|33450|43.5560|-5.9950
Llanes|33500|43.4200|-4.7540
Corvera de Asturias|33404|43.5320|-5.8780
Cangas de Onís|33550|43.3510|-5.1290
# A Coruña
A Coruña|15001|43.3623|-8.4115
Santiago de Compostela|15701|42.8782|-8.5448
Ferrol|15401|43.4840|-8.2330
Narón|15570|43.5000|-8.1900
Oleiros|15173|43.3340|-8.3150
Arteixo|15142|43.3040|-8.5070
Culleredo|15670|43.2880|-8.3880
Ames|15220|42.8570|-8.6530
Carballo|15100|43.2130|-8.6910
Ribeira|15960|42.5550|-8.9920
Betanzos|15300|43.2800|-8.2110
Cambre|15660|43.2930|-8.3420
# Lugo
Lugo|27001|43.0097|-7.5568
Monforte de Lemos|27400|42.5210|-7.5140
Viveiro|27850|43.6620|-7.5950
Vilalba|27800|43.2980|-7.6800
Sarria|27600|42.7800|-7.4140
# Ourense
Ourense|32001|42.3358|-7.8639
Verín|32600|41.9410|-7.4360
O Barco de Valdeorras|32300|42.4160|-6.9830
O Carballiño|32500|42.4320|-8.0780
# Pontevedra
Vigo|36201|42.2406|-8.7207
Pontevedra|36001|42.4310|-8.6444
Vilagarcía de Arousa|36600|42.5960|-8.7650
Redondela|36800|42.2830|-8.6090
Cangas|36940|42.2640|-8.7830
Marín|36900|42.3910|-8.7010
O Porriño|36400|42.1610|-8.6200
Lalín|36500|42.6610|-8.1110
Ponteareas|36860|42.1760|-8.5040
Sanxenxo|36960|42.4010|-8.8070
Tui|36700|42.0470|-8.6440
# Valladolid
Valladolid|47001|41.6523|-4.7245
Medina del Campo|47400|41.3120|-4.9140
Laguna de Duero|47140|41.5810|-4.7230
Arroyo de la Encomienda|47195|41.6190|-4.7980
Tordesillas|47100|41.5020|-5.0000
Tudela de Duero|47320|41.5840|-4.5810
Íscar|47420|41.3410|-4.5340
Cigales|47270|41.7580|-4.6990
# Burgos
Burgos|09001|42.3439|-3.6969
Miranda de Ebro|09200|42.6870|-2.9470
Aranda de Duero|09400|41.6700|-3.6890
Briviesca|09240|42.5490|-3.3230
# León
León|24001|42.5987|-5.5671
Ponferrada|24401|42.5460|-6.5960
San Andrés del Rabanedo|24010|42.6160|-5.6060
Villaquilambre|24193|42.6300|-5.5530
Astorga|24700|42.4580|-6.0560
La Bañeza|24750|42.3000|-5.8970
# Salamanca
Salamanca|37001|40.9701|-5.6635
Béjar|37700|40.3860|-5.7630
Ciudad Rodrigo|37500|40.6000|-6.5330
Santa Marta de Tormes|37900|40.9500|-5.6310
Carbajosa de la Sagrada|37188|40.9330|-5.6520
# Palencia
Palencia|34001|42.0095|-4.5288
Aguilar de Campoo|34800|42.7940|-4.2600
Venta de Baños|34200|41.9210|-4.4920
# Zamora
Zamora|49001|41.5033|-5.7446
Benavente|49600|42.0030|-5.6780
Toro|49800|41.5210|-5.3950
# Segovia
Segovia|40001|40.9429|-4.1088
Cuéllar|40200|41.4010|-4.3140
El Espinar|40400|40.7180|-4.2480
# Ávila
Ávila|05001|40.6565|-4.6818
Arévalo|05200|41.0640|-4.7200
# Soria
Soria|42001|41.7665|-2.4790
Almazán|42200|41.4860|-2.5310
# Toledo
Toledo|45001|39.8628|-4.0273
Talavera de la Reina|45600|39.9635|-4.8308
Illescas|45200|40.1220|-3.8480
Seseña|45223|40.1050|-3.6980
Torrijos|45500|39.9830|-4.2830
Sonseca|45100|39.6760|-3.9700
Yuncos|45210|40.0890|-3.8700
Quintanar de la Orden|45800|39.5930|-3.0430
Ocaña|45300|39.9570|-3.4980
# Guadalajara
Guadalajara|19001|40.6333|-3.1667
Azuqueca de Henares|19200|40.5650|-3.2670
Alovera|19208|40.5920|-3.2470
Cabanillas del Campo|19171|40.6380|-3.2350
Sigüenza|19250|41.0680|-2.6430
# Ciudad Real
Ciudad Real|13001|38.9848|-3.9274
Puertollano|13500|38.6870|-4.1070
Tomelloso|13700|39.1580|-3.0240
Valdepeñas|13300|38.7620|-3.3850
Alcázar de San Juan|13600|39.3900|-3.2080
Manzanares|13200|38.9990|-3.3700
Daimiel|13250|39.0700|-3.6120
# Albacete
Albacete|02001|38.9943|-1.8585
Hellín|02400|38.5100|-1.7010
Villarrobledo|02600|39.2700|-2.6010
Almansa|02640|38.8690|-1.0970
La Roda|02630|39.2070|-2.1580
# Cuenca
Cuenca|16001|40.0704|-2.1374
Tarancón|16400|40.0090|-3.0070
San Clemente|16600|39.4040|-2.4290
# Badajoz
Badajoz|06001|38.8794|-6.9707
Mérida|06800|38.9161|-6.3437
Don Benito|06400|38.9560|-5.8610
Almendralejo|06200|38.6830|-6.4070
Villanueva de la Serena|06700|38.9760|-5.7970
Zafra|06300|38.4250|-6.4170
Montijo|06480|38.9080|-6.6170
# Cáceres
Cáceres|10001|39.4753|-6.3724
Plasencia|10600|40.0300|-6.0880
Navalmoral de la Mata|10300|39.8920|-5.5410
Coria|10800|39.9840|-6.5360
Trujillo|10200|39.4590|-5.8820
# Murcia
Murcia|30001|37.9922|-1.1307
Cartagena|30201|37.6257|-0.9966
Lorca|30800|37.6710|-1.7017
Molina de Segura|30500|38.0540|-1.2070
Alcantarilla|30820|37.9690|-1.2170
Mazarrón|30870|37.5990|-1.3140
Cieza|30530|38.2390|-1.4190
Águilas|30880|37.4060|-1.5830
Yecla|30510|38.6140|-1.1150
Torre-Pacheco|30700|37.7430|-0.9530
San Javier|30730|37.8060|-0.8370
Totana|30850|37.7690|-1.5000
Caravaca de la Cruz|30400|38.1060|-1.8610
Jumilla|30520|38.4740|-1.3250
Las Torres de Cotillas|30565|38.0270|-1.2410
San Pedro del Pinatar|30740|37.8350|-0.7910
Archena|30600|38.1160|-1.3000
# Baleares
Palma|07001|39.5696|2.6502
Calvià|07184|39.5660|2.5060
Manacor|07500|39.5700|3.2090
Ibiza|07800|38.9067|1.4206
Llucmajor|07620|39.4900|2.8910
Marratxí|07141|39.6420|2.7530
Inca|07300|39.7210|2.9110
Santa Eulària des Riu|07840|38.9840|1.5330
Sant Josep de sa Talaia|07830|38.9210|1.2940
Ciutadella de Menorca|07760|40.0010|3.8400
Maó|07701|39.8880|4.2650
Alcúdia|07400|39.8530|3.1210
Sóller|07100|39.7670|2.7150
Felanitx|07200|39.4690|3.1480
# Las Palmas
Las Palmas de Gran Canaria|35001|28.1235|-15.4363
Telde|35200|27.9924|-15.4192
Santa Lucía de Tirajana|35110|27.9110|-15.5400
Arrecife|35500|28.9630|-13.5477
San Bartolomé de Tirajana|35290|27.9240|-15.5730
Arucas|35400|28.1190|-15.5230
Puerto del Rosario|35600|28.5000|-13.8620
Ingenio|35250|27.9200|-15.4340
Agüimes|35260|27.9050|-15.4460
Gáldar|35460|28.1450|-15.6500
Mogán|35140|27.8840|-15.7250
# Santa Cruz de Tenerife
Santa Cruz de Tenerife|38001|28.4636|-16.2518
San Cristóbal de La Laguna|38201|28.4874|-16.3159
Arona|38640|28.0996|-16.6810
Adeje|38670|28.1227|-16.7260
La Orotava|38300|28.3900|-16.5230
Granadilla de Abona|38600|28.1190|-16.5760
Los Realejos|38410|28.3840|-16.5830
Puerto de la Cruz|38400|28.4140|-16.5480
Santa Cruz de La Palma|38700|28.6830|-17.7650
Candelaria|38530|28.3540|-16.3710
Güímar|38500|28.3150|-16.4120
# Ceuta
Ceuta|51001|35.8894|-5.3198
# Melilla
Melilla|52001|35.2923|-2.9381
`;

/**
 * Reads the table from top to bottom in a single pass, remembering the latest heading as it goes.
 * The order of lines therefore carries meaning twice: a row belongs to the heading above it, and
 * its position among the rows decides its id. Nothing is validated, so a badly typed row does not
 * throw here but yields a Place with odd values.
 */
function parsePlaces(table: string): Place[] {
  // Besides collecting the output, its length serves as the running row counter for the ids, so
  // nothing should be filtered out or pushed here except municipalities.
  const result: Place[] = [];
  // Lives outside the loop because a heading applies to the rows after it until the next heading
  // appears. A row placed before the first heading would get this empty province, and its label
  // would end in empty brackets.
  let province = "";
  // The template literal begins and ends with a line break, so the split yields an empty string at
  // both ends. Those match neither branch below and are skipped, as would be a blank line added
  // between two provinces for readability.
  for (const line of table.split("\n")) {
    // The heading test needs the hash and the space, and slice(2) removes exactly those two
    // characters, so "# Madrid" leaves "Madrid". Without the space the line would be no heading,
    // and with no bar in it either it would be ignored, leaving the following rows under the
    // previous province.
    if (line.startsWith("# ")) province = line.slice(2);
    else if (line.includes("|")) {
      // The defaults cover a row with too few fields. A missing coordinate then becomes 0, because
      // Number of an empty string is 0, while unreadable text becomes NaN. Fields after the fourth
      // are dropped. Nothing is trimmed, so a space beside a bar would stay in the name and break
      // the exact lookup by the job table.
      const [name = "", postalCode = "", lat = "", lon = ""] = line.split("|");
      // The length is read before the push, so ids start at 28000 and grow by 7: Madrid is 28000,
      // Alcalá de Henares 28007, and Barcelona, after the 30 rows of the Madrid block, 28210.
      // Headings do not count. An id may resemble a postal code but is not one. Inserting a row
      // raises the ids of all later rows by 7, so an id stored earlier would then point to another
      // municipality; adding at the end of the table avoids that.
      result.push({ id: String(28000 + result.length * 7), name, province, postalCode, lat: Number(lat), lon: Number(lon) });
    }
  }
  // The list keeps the table's order, with provinces in blocks and no alphabetical sorting. A
  // search by name that takes the first hit, as the job catalogue does, therefore prefers the
  // earlier row if a name ever occurs twice.
  return result;
}

/**
 * Parsed once when the module loads and shared by its importers, so this line has to stay below
 * the table constant, which cannot be read before it is initialised. The readonly type stops code
 * from adding or reordering entries at compile time, but the Place objects inside remain writable
 * and a change to one would be seen everywhere.
 */
export const places: readonly Place[] = parsePlaces(TABLE);

/** The name a suggestion shows, which the app also stores as the place text. */
export function placeLabel(place: Place): string {
  // Puts the province in brackets after the name, giving "Getafe (Madrid)" or, for a capital,
  // "Madrid (Madrid)". The job catalogue uses the same function for locationName, so jobs and
  // suggestions show identical text for one place. A change of format here has to suit both, and
  // texts already stored in the old form would no longer equal the new ones.
  return `${place.name} (${place.province})`;
}
