// Whether an exported web app names the addresses it was built for: the bundler inlines the
// build settings, and a bundle that calls another service fails for a reason nothing names.
// Usage: node scripts/bundle-names.mjs <dir> <address>...
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The addresses among `wanted` that no script of the web app exported to `dir` names. */
export function missingFromBundle(dir, wanted) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  return wanted.filter((address) => !text.includes(JSON.stringify(address)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', ...wanted] = process.argv.slice(2);
  const missing = missingFromBundle(dir, wanted);
  if (missing.length) {
    console.error(`The web app in ${dir} does not name the service it was built for: ${missing}`);
    process.exit(1);
  }
}
