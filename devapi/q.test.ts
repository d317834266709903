/*
 * Prints the average seeding time over three runs, after one untimed run.
 */
import { seedDemoGym } from './seed';
it('q', () => {
  seedDemoGym(new Date(2026, 2, 10));
  const t = Date.now();
  for (let i = 0; i < 3; i++) seedDemoGym(new Date(2026, 2, 10));
  console.log('seed ms', (Date.now() - t) / 3);
});
