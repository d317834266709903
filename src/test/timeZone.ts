/**
 * Date rules must follow the local calendar whichever side of UTC the device
 * is: tests run them in one zone west and one east of UTC.
 */
export const ZONES_WEST_AND_EAST = ['America/Los_Angeles', 'Asia/Tokyo'] as const;

/** Puts the process in `zone` for the tests of the enclosing describe block. */
export function inTimeZone(zone: string): void {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });
}
