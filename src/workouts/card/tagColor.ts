/** A workout tag's badge colour, which partner-programme levels may decide. */
import { decodeLevelColor, zqcategories, type ZqInfo } from '../../integrations/zqInfoSlice';
import { readableTextOn } from '../../app/settings/contrast';
import type { Tag } from '../../programming/types';
import { levelColorValues } from '../trackColors';

/**
 * The tag's own colour, unless the member has partner levels and the tag is
 * a category's training tag: then the member's level in that category.
 */
export function tagColor(tag: Pick<Tag, 'tagName' | 'color'>, zqInfo: ZqInfo | null | undefined): string {
  const levels = zqInfo?.current_levels;
  if (!levels) return tag.color;
  const index = zqcategories.findIndex((category) => category.bravtag === tag.tagName);
  if (index < 0) return tag.color;
  const level = levels[index];
  if (!level) return tag.color;
  if (level.label === null) return 'white';
  const colour = decodeLevelColor(level.label);
  return colour === 'nomatch' ? tag.color : colour;
}

/** White on the badges where it reaches 4.5:1, near-black on the rest (the light blue, yellow, silver, …). */
export function tagTextColor(colour: string): string {
  return readableTextOn(levelColorValues[colour] ?? '#FFFFFF');
}
