/** The tablet's six per-device switches, kept under `kioskOptions`. */
export interface KioskOptions {
  promptForClass: boolean;
  showBirthDays: boolean;
  showTags: boolean;
  showAttendanceCount: boolean;
  show73090Attendance: boolean;
  allowManualDropIns: boolean;
}

export const KIOSK_OPTIONS_KEY = 'kioskOptions';

/** The switches in the order the options dialog lists them, with their labels. */
export const KIOSK_OPTION_LABELS: [keyof KioskOptions, string][] = [
  ['promptForClass', 'Prompt for class selection before new check-in'],
  ['showBirthDays', 'Show Birthdays'],
  ['showTags', 'Show Tags'],
  ['showAttendanceCount', 'Show Total Attendance Count'],
  ['show73090Attendance', 'Show 7/30/90 Day Attendance'],
  ['allowManualDropIns', 'Allow Manual Drop Ins'],
];

export const NO_KIOSK_OPTIONS: KioskOptions = {
  promptForClass: false, showBirthDays: false, showTags: false, showAttendanceCount: false, show73090Attendance: false, allowManualDropIns: false,
};

/** The stored switches; every one off when none are stored or the text is unreadable. */
export function readKioskOptions(): KioskOptions {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(KIOSK_OPTIONS_KEY) ?? 'null');
    if (stored === null || typeof stored !== 'object') return { ...NO_KIOSK_OPTIONS };
    const options = { ...NO_KIOSK_OPTIONS };
    for (const [key] of KIOSK_OPTION_LABELS) options[key] = (stored as Record<string, unknown>)[key] === true;
    return options;
  } catch {
    return { ...NO_KIOSK_OPTIONS };
  }
}

export function saveKioskOptions(options: KioskOptions): void {
  localStorage.setItem(KIOSK_OPTIONS_KEY, JSON.stringify(options));
}
