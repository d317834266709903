/** The texts of `error` in the levels replies that the levels screens recognise. */
export const LEVEL_ERRORS = {
  noAccount: 'Error, no zq user id found',
  noLevels: 'Error, could not get user levels',
} as const;
