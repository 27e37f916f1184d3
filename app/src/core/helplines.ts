// Where help is, per country: the emergency number and the lines that listen, and how the app guesses
// the country the phone is in. A number is here only when its operator or a public authority states it;
// a country without such a source stays out, and the help card then offers 112.

/** The numbers of one country, written as the country writes them. */
export interface CountryHelp {
  /** Police, ambulance and fire. */
  emergency: string;
  /** A line for anyone in distress or thinking of suicide. */
  crisis?: string;
  /** A line for children and young people, abuse included. */
  child?: string;
}

// Sources, as read in December 2026:
// AU  000: NSW Fire and Rescue (fire.nsw.gov.au, "In an emergency call Triple Zero (000)") and the SA
//     Country Fire Service (cfs.sa.gov.au). 13 11 14 (Lifeline): healthdirect.gov.au, the Australian
//     Government's health service directory. 1800 55 1800 (Kids Helpline): House of Representatives
//     Hansard, 20 March 2023, motion on Kids Helpline.
// BE  112: 112.be and police.be, Belgian federal services. 0800 32 123 (Centre de Prévention du
//     Suicide): preventionsuicide.be, the operator. 103 (Écoute-Enfants, French-speaking Belgium):
//     dgde.cfwb.be, the Fédération Wallonie-Bruxelles children's rights commissioner.
// BH  999: Ministry of Interior, Police Media Centre (policemc.gov.bh, Bahrain Police Day report 2023,
//     "the emergency hotline (999)").
// CA  911: Government of New Brunswick (gnb.ca, "Call 911 ONLY in the case of an emergency") and the
//     City of Brampton. 988 (9-8-8 Suicide Crisis Helpline): Government of Canada release, 30 November
//     2023. 1-800-668-6868 (Kids Help Phone): Government of Canada release, 14 November 2024.
// CH  112, 143 (La Main Tendue) and 147 (Pro Juventute, children and young people): ch.ch, the
//     federal, cantonal and communal portal, emergency numbers table.
// FR  112 (Samu, pompiers, police) and 3114 (numéro national de prévention du suicide): service-public.fr
//     (F33954 and A15206), Direction de l'information légale et administrative. 119 (Allô enfance en
//     danger): service-public.fr F952, and the Finistère and Seine-Saint-Denis departmental councils.
// GB  999: Devon and Cornwall Police (devon-cornwall.police.uk, "Phoning 999"). 116 123 (Samaritans):
//     samaritans.org, the operator. 0800 1111 (Childline): Hertfordshire Partnership NHS Foundation
//     Trust (combined.nhs.uk) and the Derbyshire Safeguarding Children Partnership.
// JO  911: Public Security Directorate (psd.gov.jo, "the unified emergency number (911)").
// KW  112: Ministry of Interior (moi.gov.kw, "contact the phone (112) in any case of an emergency").
// LU  112: European Commission (ec.europa.eu, the single emergency number of every EU member state).
//     116 111 (Kanner-Jugendtelefon): kjt.lu, the operator, run under an agreement with the Ministry of
//     Education, Children and Youth.
// OM  9999: U.S. Department of State, OSAC Oman Country Security Report of 9 August 2021 (osac.gov,
//     "The crime emergency line in Oman is 9999"), the Royal Oman Police's line.
// RW  112: Rwanda National Police, The Police Magazine no. 14 (police.gov.rw, "Emergency: 112").
//     116 (Child Helpline): police.gov.rw, "RNP establish 'Child-Help Line- 116'", a toll-free short code
//     answered at the Rwanda National Police call centre.
// SA  911: U.S. Mission to Saudi Arabia (sa.usembassy.gov, 27 January 2022, "The local police can be
//     reached at 999 or 911"). 911 is the Ministry of Interior's unified emergency number (Saudi Press
//     Agency), whose centres pass calls on to civil defence and the Red Crescent.
// SC  999: Seychelles Police (police.gov.sc, "For Emergencies Call 999").
// US  911 and 988 (988 Suicide & Crisis Lifeline): Wyoming Department of Health (health.wyo.gov).
// Searched and left out until an official source states the emergency number: among others the UAE,
// Qatar, Egypt, Morocco, Tunisia, Lebanon, Senegal, Côte d'Ivoire and Cameroon, whose numbers were found
// only in news reports. Lebanon's 1564 (civildefense.gov.lb) and Morocco's child line 2511 (onde.ma)
// are verified and wait for that number.
export const HELPLINES = {
  AU: { emergency: '000', crisis: '13 11 14', child: '1800 55 1800' },
  BE: { emergency: '112', crisis: '0800 32 123', child: '103' },
  BH: { emergency: '999' },
  CA: { emergency: '911', crisis: '988', child: '1-800-668-6868' },
  CH: { emergency: '112', crisis: '143', child: '147' },
  FR: { emergency: '112', crisis: '3114', child: '119' },
  GB: { emergency: '999', crisis: '116 123', child: '0800 1111' },
  JO: { emergency: '911' },
  KW: { emergency: '112' },
  LU: { emergency: '112', child: '116 111' },
  OM: { emergency: '9999' },
  RW: { emergency: '112', child: '116' },
  SA: { emergency: '911' },
  SC: { emergency: '999' },
  US: { emergency: '911', crisis: '988' },
} as const satisfies Record<string, CountryHelp>;

export type HelpCountry = keyof typeof HELPLINES;

/** Dialled from a mobile phone, 112 reaches the emergency services in many countries. */
export const FALLBACK_EMERGENCY = '112';

export const HELP_COUNTRIES = Object.keys(HELPLINES) as HelpCountry[];

export function isHelpCountry(code: string): code is HelpCountry {
  return Object.hasOwn(HELPLINES, code);
}

/** The `tel:` address of a number as written: its digits, and a leading + if it has one. */
export function telHref(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

// The device's time zone names the country where the phone is, whatever its language. Only the zones of
// the table's countries are listed; a zone of any other country means the phone is elsewhere.
const ZONES: Record<string, HelpCountry> = {
  'Europe/Brussels': 'BE',
  'Asia/Bahrain': 'BH',
  'Europe/Zurich': 'CH',
  'Europe/Paris': 'FR',
  'Europe/London': 'GB',
  'Europe/Belfast': 'GB',
  GB: 'GB',
  'Asia/Amman': 'JO',
  'Asia/Kuwait': 'KW',
  'Europe/Luxembourg': 'LU',
  'Asia/Muscat': 'OM',
  'Africa/Kigali': 'RW',
  'Asia/Riyadh': 'SA',
  'Indian/Mahe': 'SC',
};
const CANADA_ZONES = (
  'Atikokan Blanc-Sablon Cambridge_Bay Creston Dawson Dawson_Creek Edmonton Fort_Nelson Glace_Bay ' +
  'Goose_Bay Halifax Inuvik Iqaluit Moncton Montreal Nipigon Pangnirtung Rainy_River Rankin_Inlet ' +
  'Regina Resolute St_Johns Swift_Current Thunder_Bay Toronto Vancouver Whitehorse Winnipeg Yellowknife'
).split(' ');
const US_ZONES = (
  'Adak Anchorage Boise Chicago Denver Detroit Juneau Los_Angeles Louisville Menominee Metlakatla ' +
  'New_York Nome Phoenix Sitka Yakutat'
).split(' ');
for (const city of CANADA_ZONES) ZONES[`America/${city}`] = 'CA';
for (const city of US_ZONES) ZONES[`America/${city}`] = 'US';
ZONES['Pacific/Honolulu'] = 'US';

/** Zone families that belong to one country as a whole. */
const ZONE_PREFIXES: ReadonlyArray<readonly [string, HelpCountry]> = [
  ['Australia/', 'AU'],
  ['Canada/', 'CA'],
  ['US/', 'US'],
  ['America/Indiana/', 'US'],
  ['America/Kentucky/', 'US'],
  ['America/North_Dakota/', 'US'],
];

/** A zone that names a place (Area/City), not an offset such as UTC or Etc/GMT+3. */
function isPlaceZone(zone: string): boolean {
  return zone.includes('/') && !zone.startsWith('Etc/');
}

/** The region a language tag states itself ("en-US" gives US; "ar" gives none), upper case. */
function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}

/**
 * The table's country the phone is in, or null: from the time zone first (a phone set to English in
 * Amman is in Jordan); when the zone names no place, from the region of the first language tag that
 * has one. A place outside the table, by zone or by region, gives null, never a guess.
 */
export function detectHelpCountry(device: {
  timeZone?: string | null;
  languages?: readonly string[];
}): HelpCountry | null {
  const zone = device.timeZone?.trim() ?? '';
  if (zone !== '') {
    const byZone = ZONES[zone] ?? ZONE_PREFIXES.find(([prefix]) => zone.startsWith(prefix))?.[1];
    if (byZone) return byZone;
    if (isPlaceZone(zone)) return null;
  }
  for (const tag of device.languages ?? []) {
    const region = regionOf(tag);
    if (region !== null) return isHelpCountry(region) ? region : null;
  }
  return null;
}

/** The country of this device, read from its time zone and its languages. */
export function deviceHelpCountry(): HelpCountry | null {
  let timeZone: string | undefined;
  try {
    timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    timeZone = undefined;
  }
  const languages = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  return detectHelpCountry({ timeZone, languages });
}

export type HelpLineKind = 'emergency' | 'crisis' | 'child';

export interface HelpLine {
  kind: HelpLineKind;
  number: string;
}

/**
 * The lines the help card offers, the first one first. A child is offered the child line (or, without
 * one, the crisis line) before the emergency number; an adult the emergency number, then the crisis
 * line. An act in progress always puts the emergency number first. Without a country, 112 alone.
 */
export function helpLinesFor(
  country: HelpCountry | null,
  situation: { emergency: boolean; child: boolean },
): HelpLine[] {
  if (country === null) return [{ kind: 'emergency', number: FALLBACK_EMERGENCY }];
  const help: CountryHelp = HELPLINES[country];
  const emergency: HelpLine = { kind: 'emergency', number: help.emergency };
  const listening: HelpLine | null =
    situation.child && help.child
      ? { kind: 'child', number: help.child }
      : help.crisis
        ? { kind: 'crisis', number: help.crisis }
        : null;
  if (listening === null) return [emergency];
  return situation.child && !situation.emergency ? [listening, emergency] : [emergency, listening];
}
