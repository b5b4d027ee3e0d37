// Every gate in order; stops at the first that fails and says which.
import { spawnSync } from 'node:child_process';

/**
 * Each entry is a label, an npm script and its extra arguments; the "--" makes npm hand --ci on to
 * jest.
 */
const gates = [
  ['type check', 'typecheck'],
  ['lint', 'lint'],
  ['unit and screen tests', 'jest', '--', '--ci'],
  ['dev backend tests', 'test:backend'],
  ['web build', 'web:build'],
  ['android bundle', 'android:bundle'],
  ['prebuild check', 'prebuild:check'],
  ['browser tests', 'test:e2e'],
];

/**
 * Arguments name npm scripts, not labels: "lint test:e2e" runs those two, still in the table's
 * order.
 */
const only = process.argv.slice(2);
let passed = 0;
for (const [label, script, ...args] of gates) {
  if (only.length > 0 && !only.includes(script)) continue;
  console.log(`\n=== ${label} (npm run ${script}) ===`);
  const started = Date.now();
  const result = spawnSync('npm', ['run', '--silent', script, ...args], { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✗ ${label} failed after ${seconds}s`);
    console.log(`${passed} passed, 1 failed`);
    // A gate killed by a signal has a null status, which becomes exit code 1.
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${label} (${seconds}s)`);
  passed += 1;
}
console.log(`\nall gates passed\n${passed} passed, 0 failed`);
