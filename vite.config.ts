import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // The manifest tells the budget check (scripts/budget.mjs) which files each first screen loads.
  build: { sourcemap: false, chunkSizeWarningLimit: 1500, manifest: true },
  test: {
    globals: true,
    // Typing through user-event and in-process devapi round trips can take
    // several seconds on a loaded machine; a hang still fails well within CI's time.
    testTimeout: 15_000,
    // Starting an in-process devapi hashes the seed's passwords, slow when the machine is busy;
    // every component test file also starts with the on-demand screens loaded (src/test/setup.ts).
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'devapi',
          environment: 'node',
          include: ['devapi/**/*.test.ts'],
        },
      },
    ],
  },
});
