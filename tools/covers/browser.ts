import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];

/** The Chromium to draw with: $PAGEWICK_CHROMIUM, else the first `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.PAGEWICK_CHROMIUM;
  if (named) {
    if (!isExecutable(named))
      throw new Error(`PAGEWICK_CHROMIUM is set to ${named}, which is not an executable file`);
    return named;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install chromium) or set PAGEWICK_CHROMIUM to its executable',
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
