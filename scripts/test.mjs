// `npm test`: type check, lint, unit and component tests, browser journeys. Ends with one line
// "tests: N passed, N failed" counted from the runners' own reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

// Not Playwright's output folder, which it empties when it starts.
const reports = 'test-reports';
mkdirSync(reports, { recursive: true });
const unitReport = `${reports}/unit-report.json`;
const e2eReport = `${reports}/e2e-report.json`;
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });

const steps = [];
function step(name, command, args) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  steps.push({ name, ok: result.status === 0 });
}

const bin = (name) => `node_modules/.bin/${name}`;
step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('type check of the service worker', bin('tsc'), ['--noEmit', '-p', 'tsconfig.worker.json']);
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
step('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
step('browser journeys', bin('playwright'), ['test']);

let passed = 0;
let failed = 0;
function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}
const unit = read(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else failed += 1;
const e2e = existsSync(e2eReport) ? read(e2eReport) : undefined;
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
} else failed += 1;

const badSteps = steps.filter((s) => !s.ok).map((s) => s.name);
if (badSteps.length) console.log(`\nfailed steps: ${badSteps.join(', ')}`);
const summary = `tests: ${passed} passed, ${failed} failed`;
writeFileSync(`${reports}/summary.txt`, `${summary}\n`);
console.log(`\n${summary}`);
process.exit(badSteps.length === 0 && failed === 0 ? 0 : 1);
