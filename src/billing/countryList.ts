/** The countries addresses can be in: the name shown and the two-letter code stored, in order of the names. */
export interface CountryRow {
  country: string;
  code: string;
}

const ROWS = 'AR Argentina;AU Australia;AT Austria;BE Belgium;BO Bolivia;BR Brazil;BG Bulgaria;CA Canada;CL Chile;CO Colombia;CR Costa Rica;HR Croatia;CY Cyprus;CZ Czech Republic;DK Denmark;DO Dominican Republic;EG Egypt;EE Estonia;FI Finland;FR France;DE Germany;GR Greece;HK Hong Kong SAR China;HU Hungary;IS Iceland;IN India;ID Indonesia;IE Ireland;IL Israel;IT Italy;JP Japan;LV Latvia;LI Liechtenstein;LT Lithuania;LU Luxembourg;MT Malta;MX Mexico;NL Netherlands;NZ New Zealand;NO Norway;PY Paraguay;PE Peru;PL Poland;PT Portugal;RO Romania;SG Singapore;SK Slovakia;SI Slovenia;ES Spain;SE Sweden;CH Switzerland;TH Thailand;TT Trinidad & Tobago;AE United Arab Emirates;GB United Kingdom;US United States;UY Uruguay';

export const countryList: readonly CountryRow[] = ROWS.split(';').map((row) => ({ code: row.slice(0, 2), country: row.slice(3) }));

/** The name of a stored code; the code itself when it is not in the list. */
export function countryName(code: string | null | undefined): string {
  return countryList.find((row) => row.code === code)?.country ?? code ?? '';
}
