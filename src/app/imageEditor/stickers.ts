/** The editor's stickers: the product's and the gym's logos, and a row of emojis. */

export interface StickerChoice {
  id: string;
  group: 'Logos' | 'Emojis';
  /** The picture's address, for logos. */
  src?: string;
  emoji?: string;
  description: string;
  /** Starting width in pixels of the picture it is placed on. */
  side: number;
}

export const EMOJIS = ['🎉', '😃', '🤣', '😍', '🤫', '🙄', '😪', '💪', '👍', '👎'] as const;

const LOGO_SIDE = 300;
const EMOJI_SIDE = 150;

/** The stickers on offer; the gym's logo only when the gym has one. */
export function stickerChoices(gymLogo: string | null | undefined): StickerChoice[] {
  const logos: StickerChoice[] = [
    { id: 'brav-logo', group: 'Logos', src: `${import.meta.env.BASE_URL}apple-touch-icon-57x57.png`, description: 'BRAV logo', side: LOGO_SIDE },
  ];
  if (gymLogo) logos.push({ id: 'gym-logo', group: 'Logos', src: gymLogo, description: 'Gym logo', side: LOGO_SIDE });
  const emojis = EMOJIS.map((emoji, index): StickerChoice => ({
    id: `emoji-${index}`,
    group: 'Emojis',
    emoji,
    description: emoji,
    side: EMOJI_SIDE,
  }));
  return [...logos, ...emojis];
}
