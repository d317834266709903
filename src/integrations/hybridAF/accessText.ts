/**
 * The partner training service's access text: key, gym and member, position
 * and time, joined by "|" and carried in base64 on the partner's page address.
 */

/** The shortest decimal text that reads back as the same number, never in exponent form. */
export function decimalText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** The moment in UTC as 14 digits: yyyyMMddHHmmss. */
export function utcDigits(moment: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${moment.getUTCFullYear()}${two(moment.getUTCMonth() + 1)}${two(moment.getUTCDate())}${two(moment.getUTCHours())}${two(moment.getUTCMinutes())}${two(moment.getUTCSeconds())}`;
}

export interface AccessParts {
  key: string;
  gymId: number | string;
  memberId: number | string;
  latitude: number;
  longitude: number;
  at: Date;
}

export function accessText({ key, gymId, memberId, latitude, longitude, at }: AccessParts): string {
  return [key, `BRAV_GYM_${gymId}_MEMBER_${memberId}`, decimalText(latitude), decimalText(longitude), utcDigits(at)].join('|');
}

/** Standard base64 of the text, each character taken as one byte (the key and the rest are plain ASCII). */
export function encodeAccess(text: string): string {
  return btoa(text);
}

export function accessAddress(origin: string, text: string): string {
  return `${origin.replace(/\/+$/, '')}/Home/EmbeddedAccess?key=${encodeAccess(text)}`;
}
