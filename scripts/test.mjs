// npm test: every check in order, stopping at the first failure, then one line of test counts.
import { spawnSync } from 'node:child_process';
import console from 'node:console';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { URL, fileURLToPath } from 'node:url';
import { ensureBrowser } from './ensure-browser.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => join(root, 'node_modules', '.bin', name);
const resultsDir = join(root, 'test-results');
/**
 * The keys double as step names: summary compares them with the failed step, so renaming unit or
 * e2e here means renaming it in steps too.
 */
const reports = { unit: join(resultsDir, 'unit.json'), e2e: join(resultsDir, 'e2e.json') };

const ESLINT_CONFIGS = ['eslint.config.js', 'eslint.config.mjs', 'eslint.config.ts', 'eslint.config.cjs'];

/**
 * Each entry holds a step name, a program in node_modules/.bin and its arguments, run from the top
 * down.
 */
const steps = [
  ['typecheck', 'tsc', ['-p', '.']],
  ['lint', 'eslint', ['.']],
  ['format', 'prettier', ['--check', '.']],
  ['unit', 'vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile=${reports.unit}`]],
  ['build', 'vite', ['build']],
  [
    'e2e',
    'vitest',
    [
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile=${reports.e2e}`,
    ],
  ],
];

/** Test counts from a vitest JSON report; a file that failed to load counts as one failure. */
function counts(file) {
  // No report means the step never got that far, as when typecheck fails first, so it adds
  // nothing.
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // Such a file has no assertions to count, so it is added by hand: 10 passed tests and one file
  // that fails on import give 10 passed, 1 failed.
  const brokenFiles = (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0,
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/**
 * Adds up both reports. A failed typecheck yields "0 passed, 0 failed", since only unit and e2e
 * have counts; the exit code carries that failure.
 */
function summary(failedStep) {
  const total = { passed: 0, failed: 0, skipped: 0 };
  for (const [step, file] of Object.entries(reports)) {
    const c = counts(file);
    // A runner that died before reporting still failed.
    if (step === failedStep && c.failed === 0) c.failed = 1;
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
  }
  const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
  return `${total.passed} passed, ${total.failed} failed${skipped}`;
}

ensureDeps();
// The steps inherit this environment, and findBrowser prefers CHROMIUM_PATH to its search of PATH.
process.env.CHROMIUM_PATH = ensureBrowser();

mkdirSync(resultsDir, { recursive: true });
// A report left by an earlier run would otherwise be counted when this run stops before rewriting
// it.
for (const file of Object.values(reports)) rmSync(file, { force: true });

let failedStep = null;
for (const [name, tool, args] of steps) {
  if (name === 'lint' && !ESLINT_CONFIGS.some((f) => existsSync(join(root, f)))) {
    console.log('\n== lint: skipped, no eslint config yet');
    continue;
  }
  console.log(`\n== ${name}`);
  const result = spawnSync(bin(tool), args, { cwd: root, stdio: 'inherit' });
  // The status is null when the program could not start or was killed by a signal, which also
  // counts as failure.
  if (result.status !== 0) {
    failedStep = name;
    break;
  }
}

if (failedStep) console.error(`\n${failedStep} failed`);
console.log(summary(failedStep));
process.exit(failedStep ? 1 : 0);
