// Reads the JSON report of one test runner and prints "passed failed skipped"
// on one line, for scripts/test.sh to add up. A runner that exited non-zero
// without reporting a failed test (a crash, a file that did not load, a
// failed global setup) counts as at least one failure; flaky tests (passed on
// retry) are listed on stderr.
//
//   node scripts/count-results.mjs vitest|playwright <report.json> <exit code>
import fs from 'node:fs';

const [kind, file, codeText] = process.argv.slice(2);
const exitCode = Number.parseInt(codeText ?? '1', 10);

function readReport() {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function countVitest(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numFailedTests ? 0 : (report.numFailedTestSuites ?? 0)),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function flakyTitles(suites, trail = []) {
  const titles = [];
  for (const suite of suites ?? []) {
    const here = suite.title ? [...trail, suite.title] : trail;
    for (const spec of suite.specs ?? []) {
      for (const run of spec.tests ?? []) {
        if (run.status === 'flaky') titles.push([...here, spec.title].join(' › '));
      }
    }
    titles.push(...flakyTitles(suite.suites, here));
  }
  return titles;
}

function countPlaywright(report) {
  const stats = report.stats ?? {};
  for (const title of flakyTitles(report.suites)) console.error(`flaky (passed on retry): ${title}`);
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors?.length && !stats.unexpected ? 1 : 0),
    skipped: stats.skipped ?? 0,
  };
}

const report = readReport();
let counts = { passed: 0, failed: 0, skipped: 0 };
if (report !== undefined) counts = kind === 'playwright' ? countPlaywright(report) : countVitest(report);
if (exitCode !== 0 && counts.failed === 0) counts.failed = 1;
console.log(`${counts.passed} ${counts.failed} ${counts.skipped}`);
