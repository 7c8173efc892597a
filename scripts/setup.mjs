// Set-up shared by `npm start`, `npm test` and `npm run bench`. Plain Node only: it runs before
// any package is installed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** Runs a command in the project folder, stopping the script if it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensurePackages() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('• Installing npm packages');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to test with: PAGEWICK_CHROMIUM, else `chromium` or `chromium-browser` on PATH. */
export function findChromium() {
  const setting = process.env.PAGEWICK_CHROMIUM;
  if (setting) return executable(setting) ? setting : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

/** Finds Chromium, installing Debian's package when running as root; otherwise says what to do. */
export function ensureChromium() {
  let found = findChromium();
  if (!found && !process.env.PAGEWICK_CHROMIUM && process.getuid?.() === 0) {
    console.log('• Installing Chromium (Debian package "chromium")');
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
  }
  if (!found) {
    console.error(
      '\n✗ No Chromium found. Install the Debian package "chromium" (apt-get install -y chromium),\n' +
        '  or set PAGEWICK_CHROMIUM to the full path of a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  process.env.PAGEWICK_CHROMIUM = found;
  return found;
}
