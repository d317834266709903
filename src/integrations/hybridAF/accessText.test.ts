/*
 * Checks each step that builds the access text on its own, then the full text and the page address
 * that carries it. Moments are made with Date.UTC, so the expected digits hold in whatever time
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { accessAddress, accessText, decimalText, encodeAccess, utcDigits } from './accessText';

describe('the access text', () => {
  it('names the gym and the member', () => {
    const text = accessText({ key: 'K', gymId: 12, memberId: 345, latitude: 1, longitude: 2, at: new Date(Date.UTC(2025, 2, 5, 9, 7, 4)) });
    expect(text.split('|')[1]).toBe('BRAV_GYM_12_MEMBER_345');
  });

  // Date.UTC counts months from 0, so month 2 must come out as 03 and month 11 as 12.
  it.each([
    [new Date(Date.UTC(2025, 2, 5, 9, 7, 4)), '20250305090704'],
    [new Date(Date.UTC(2024, 11, 31, 23, 59, 59)), '20241231235959'],
    [new Date(Date.UTC(2026, 0, 1, 0, 0, 0)), '20260101000000'],
  ])('%s in UTC → %s', (moment, digits) => {
    expect(utcDigits(moment)).toBe(digits);
  });

  // String gives 1e-7 in exponent form, so decimalText falls back to twenty fixed decimals and
  // strips the trailing zeros.
  it.each([
    [41.8781, '41.8781'],
    [-87.6298, '-87.6298'],
    [-33.8688, '-33.8688'],
    [0, '0'],
    [-0, '0'],
    [10, '10'],
    [1e-7, '0.0000001'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s → %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // toBe tells -0 from 0, and -0 is written as "0", so both zeros expect 0 back.
    expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
  });

  it('travels as standard base64 with padding, appended to the partner page as it is', () => {
    const text = accessText({ key: 'abc123', gymId: 1, memberId: 1001, latitude: 41.8781, longitude: -87.6298, at: new Date(Date.UTC(2025, 2, 5, 9, 7, 4)) });
    expect(text).toBe('abc123|BRAV_GYM_1_MEMBER_1001|41.8781|-87.6298|20250305090704');
    const encoded = encodeAccess(text);
    expect(atob(encoded)).toBe(text);
    expect(encodeAccess('a')).toBe('YQ==');
    // Three "~" bytes give "fn5+", which shows the standard alphabet with "+".
    expect(encodeAccess('~~~?')).toBe('fn5+Pw==');
    expect(accessAddress('https://partner.example/', 'a')).toBe('https://partner.example/Home/EmbeddedAccess?key=YQ==');
  });
});
