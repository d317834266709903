/** A workout tag's badge colour, which partner-programme levels may decide. */
import { decodeLevelColor, zqcategories, type ZqInfo } from '../../integrations/zqInfoSlice';
import type { Tag } from '../../programming/types';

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

/** Black on the light badges, white on the rest. */
export function tagTextColor(colour: string): string {
  return colour === 'white' || colour === 'yellow' ? 'black' : 'white';
}
