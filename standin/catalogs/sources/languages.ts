/**
 * The stand-in portal's language list: each ISO 639-1 language it lists with its portal code
 * (Scots, "sco", has no two-letter code), and the names it writes otherwise than
 * @cospired/i18n-iso-languages. Codes never change once given.
 */

export const LANGUAGE_CODES: Readonly<Record<string, string>> = {
  aa: "135", ab: "136", af: "138", ak: "7", am: "11", an: "13", ar: "12", as: "15", av: "16", ay: "6", az: "17",
  ba: "19", be: "22", bg: "27", bh: "21", bi: "24", bm: "18", bn: "20", bo: "164", br: "26", bs: "25", ca: "5",
  ce: "31", ch: "30", co: "41", cr: "42", cs: "32", cv: "35", cy: "58", da: "45", de: "4", dv: "107", dz: "46",
  ee: "52", el: "61", en: "2", eo: "49", es: "1", et: "50", eu: "51", fa: "128", ff: "57", fi: "54", fj: "55",
  fo: "53", fr: "3", fy: "56", ga: "79", gd: "36", gl: "59", gn: "63", gu: "64", gv: "177", ha: "66", he: "67",
  hi: "69", ho: "70", hr: "44", ht: "65", hu: "72", hy: "14", hz: "68", ia: "76", id: "74", ig: "73", ik: "78",
  is: "80", it: "81", iu: "77", ja: "82", jv: "83", ka: "60", kg: "92", ki: "88", kj: "93", kk: "87", kl: "62",
  km: "85", kn: "29", ko: "39", kr: "86", ks: "28", ku: "94", kv: "91", kw: "40", ky: "89", la: "96", lb: "103",
  lg: "102", li: "98", ln: "99", lo: "95", lt: "100", lu: "101", lv: "97", mg: "108", mh: "112", mi: "110",
  mk: "104", ml: "105", mn: "113", mr: "111", ms: "106", mt: "109", my: "23", na: "114", nd: "116", ne: "119",
  ng: "118", nl: "71", no: "120", nr: "117", nv: "115", ny: "33", oc: "121", oj: "122", om: "124", or: "123",
  os: "125", pa: "126", pl: "129", ps: "127", pt: "10", qu: "130", rm: "131", rn: "90", ro: "139", ru: "140",
  rw: "137", sa: "145", sc: "146", sco: "37", sd: "151", se: "141", sg: "144", si: "38", sk: "47", sl: "48",
  sm: "143", sn: "150", so: "152", sq: "9", sr: "147", ss: "154", st: "148", su: "156", sv: "155", sw: "153",
  ta: "160", te: "163", tg: "162", th: "159", ti: "167", tk: "172", tl: "157", tn: "149", to: "169", tr: "171",
  ts: "170", tt: "161", tw: "173", ty: "158", ug: "176", uk: "175", ur: "178", uz: "179", ve: "181", vi: "182",
  wa: "180", wo: "183", xh: "184", yi: "185", yo: "132", za: "133", zh: "34", zu: "134",
};

/**
 * Keys are the same codes as in LANGUAGE_CODES, so a language's portal code and its special name
 * are found under one key: "sq" gives code "9" there and "Albanés" here. The table is sparse. "de"
 * has code "4" but no entry here, so a lookup yields undefined at run time although the type
 * promises a string, and a reader must then take the name from the library's list. A name added
 * here needs its key in LANGUAGE_CODES as well, or it belongs to a language without a portal code.
 * "sco" follows that rule too, with code "37" there and "Escocés" here.
 */
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  ab: "Abjaso", af: "Afrikaans", ak: "Akan", ar: "Árabe", el: "Griego", es: "Español (Castellano)", fi: "Finlandés",
  fr: "Francés", gd: "Gaélico", gv: "Gaélico Manés", he: "Hebreo", km: "Jemer", sco: "Escocés", sq: "Albanés",
  za: "Zhuang",
};

/** Scots stands beside Gaelic, out of alphabetical order: after this row. */
export const SCOTS = { code: "sco", after: "gd" } as const;
