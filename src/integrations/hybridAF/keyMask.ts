/** A stored key as the settings page shows it: dots for all but its last four characters. */
export function maskedKey(key: string): string {
  if (key === '') return '';
  return key.length > 4 ? `${'•'.repeat(key.length - 4)}${key.slice(-4)}` : '•'.repeat(key.length);
}

/**
 * The first edit of a masked key replaces it: what was typed into the mask
 * becomes the new text, a text typed over all of it stands as typed, and any
 * other change of the mask empties the field.
 */
export function typedOverMask(value: string, mask: string): string {
  if (mask === '' || !value.includes('•')) return value;
  if (value.length <= mask.length) return '';
  let at = 0;
  while (at < mask.length && value[at] === mask[at]) at += 1;
  const added = value.length - mask.length;
  const inserted = value.slice(at, at + added);
  return value.slice(0, at) + value.slice(at + added) === mask ? inserted : '';
}
