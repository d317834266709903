/** What each application version brings, as the release-notes dialog shows it (HTML). */
const NOTES: Record<string, string> = {
  '2.6.8': [
    '<h2>What\'s new in BREVAMONT 2.6.8</h2>',
    '<ul>',
    '<li>Notifications are grouped by kind, and a whole group can be deleted at once.</li>',
    '<li>Choose the first day of the week for calendars and date pickers in Settings.</li>',
    '<li>Export your results, or import them from another system as a .csv file, from the More menu.</li>',
    '<li>Partner gym athletes see their level colours on the workout tags.</li>',
    '</ul>',
    '<p>Thanks for training with us!</p>',
  ].join(''),
};

/**
 * Looks a version up by its exact text, so '2.6.8' finds its notes while '2.6' gives null, and
 * hands the version back beside the HTML so that the answer names the release it describes.
 */
export function releaseNotes(version: string): { version: string; releaseNotes: string } | null {
  const notes = NOTES[version];
  // The record's type promises a string for each key, yet an absent one yields undefined at run
  // time.
  return notes === undefined ? null : { version, releaseNotes: notes };
}
