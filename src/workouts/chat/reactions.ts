/** The 16 reactions, in the order their buttons stand; each is stored as exactly these code points. */
export const REACTIONS: readonly string[] = [
  '\u{1F389}', // party popper
  '\u{1F603}', // smiling face with open mouth
  '\u{1F923}', // rolling on the floor laughing
  '\u{1F61D}', // stuck-out tongue, tightly-closed eyes
  '\u{1F60D}', // heart-shaped eyes
  '\u2764\uFE0F', // heavy black heart + variation selector-16
  '\u{1F92B}', // finger covering closed lips
  '\u{1F644}', // rolling eyes
  '\u{1F62A}', // sleepy face
  '\u{1F611}', // expressionless face
  '\u{1F4AA}', // flexed biceps
  '\u{1F44E}', // thumbs down
  '\u{1F44D}', // thumbs up
  '\u{1F922}', // nauseated face
  '\u{1F440}', // eyes
  '\u{1F4A9}', // pile of poo
];
