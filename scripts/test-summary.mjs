// Sums the unit, back-end and end-to-end reports into the one line CI reads:
// "N passed, M failed". Exits non-zero when anything failed or nothing ran.
import { existsSync, readFileSync } from 'node:fs';

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

let passed = 0;
let failed = 0;

const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.success === false && !unit.numFailedTests ? 1 : 0);
} else {
  failed += 1;
}

const e2e = readJson('test-results/e2e.json');
if (e2e) {
  passed += e2e.stats?.expected ?? 0;
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0) + (e2e.errors?.length ?? 0);
} else {
  failed += 1;
}

// The local back end's own tests report in TAP.
const backendTap = existsSync('test-results/backend.tap')
  ? readFileSync('test-results/backend.tap', 'utf8')
  : undefined;
if (backendTap) {
  passed += Number(/^# pass (\d+)/m.exec(backendTap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(backendTap)?.[1] ?? 0);
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
