// The test run's own rule, tried on itself: fixture files run through jest with the app's test
// set-up, and what they print must fail them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface FileResult {
  name: string;
  status: 'passed' | 'failed';
  message: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

/** Runs the fixture files through jest under the app project's settings; gives its report. */
function runFixtures(): FileResult[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { projects } = require('../jest.config.js') as { projects: Record<string, unknown>[] };
  // Taking the app project's own entry carries its environment and set-up files over, so the
  // fixtures meet the same printing rule as the app's tests.
  const app = projects.find((project) => project.displayName === 'app');
  // The root is given outright because the configuration travels as a JSON string, with no file
  // whose folder could stand for it.
  const config = {
    ...app,
    rootDir: ROOT,
    testMatch: ['<rootDir>/jest/fixtures/*.fixture.ts'],
    testPathIgnorePatterns: ['/node_modules/'],
  };
  const args = ['--ci', '--runInBand', '--json', '--config', JSON.stringify(config)];
  // A separate process keeps the fixtures' intended failures out of this run's own results.
  const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 60_000,
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  // The exit code is not checked, since failing fixtures make jest exit with an error as a matter
  // of course; only a missing report counts as a fault here.
  if (!run.stdout) throw new Error(`jest gave no report: ${run.error ?? run.stderr}`);
  return (JSON.parse(run.stdout) as { testResults: FileResult[] }).testResults;
}

describe('a quiet test run', () => {
  let files: FileResult[];
  beforeAll(() => {
    files = runFixtures();
  }, 60_000);

  // The report names files by full path, hence the match on the ending.
  const fileOf = (name: string) => files.find((file) => file.name.endsWith(name))!;
  const testOf = (title: string) =>
    fileOf('printing.fixture.ts').assertionResults.find((test) => test.title === title)!;

  it.each([
    ['stays quiet', 'passed', undefined],
    ['prints a warning', 'failed', 'console.warn: a stray warning'],
    ['prints an error', 'failed', 'console.error: a stray error'],
    ['prints from a hook', 'failed', 'console.error: a stray error in a hook'],
    ['prints a library message that is allowed', 'passed', undefined],
    ['spies on the console and restores the spy', 'failed', 'printed after the spy is gone'],
  ])('a test that %s: %s', (title, status, message) => {
    const test = testOf(title);
    expect(test.status).toBe(status);
    if (message) expect(test.failureMessages.join('\n')).toContain(message);
  });

  it('a file that prints after its last test fails, though its tests passed', () => {
    const file = fileOf('afterAll.fixture.ts');
    expect(file.assertionResults.map((test) => test.status)).toEqual(['passed']);
    // The test results alone would look fine: the message arrives after the last test, so it can
    // fail only the file as a whole.
    expect(file.status).toBe('failed');
    expect(file.message).toContain('console.warn: a stray warning after the last test');
  });
});
