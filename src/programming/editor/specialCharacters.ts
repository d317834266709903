/** The characters the special-characters picker offers, each with the name read to assistive technology. */
export const specialCharacters: readonly [string, string][] = [
  ['©', 'Copyright sign'], ['®', 'Registered sign'], ['™', 'Trade mark sign'], ['°', 'Degree sign'],
  ['±', 'Plus-minus sign'], ['×', 'Multiplication sign'], ['÷', 'Division sign'], ['½', 'One half'],
  ['¼', 'One quarter'], ['¾', 'Three quarters'], ['²', 'Superscript two'], ['³', 'Superscript three'],
  ['µ', 'Micro sign'], ['€', 'Euro sign'], ['£', 'Pound sign'], ['¥', 'Yen sign'],
  ['•', 'Bullet'], ['…', 'Ellipsis'], ['–', 'En dash'], ['—', 'Em dash'],
  ['←', 'Leftwards arrow'], ['→', 'Rightwards arrow'], ['↑', 'Upwards arrow'], ['↓', 'Downwards arrow'],
  ['✓', 'Check mark'], ['♥', 'Heart'], ['★', 'Star'], ['∞', 'Infinity'],
  ['≈', 'Almost equal to'], ['≠', 'Not equal to'], ['≤', 'Less-than or equal to'], ['≥', 'Greater-than or equal to'],
];
