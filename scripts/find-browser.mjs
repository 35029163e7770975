// Where the end-to-end tests find Chromium. No dependencies: runs before npm install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable called `name` on PATH, or null. */
export function which(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * The Chromium to drive: CHROMIUM_PATH when set (an error if it does not point at a program),
 * else the first known name on PATH, else null.
 */
export function findBrowser() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file`);
    }
    return configured;
  }
  for (const name of BROWSER_NAMES) {
    const found = which(name);
    if (found) return found;
  }
  return null;
}

/** Whether a font that covers Chinese is installed, so screenshots show text instead of boxes. */
export function hasChineseFont() {
  const list = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (list.status === 0 && list.stdout.trim() !== '') return true;
  const pkg = spawnSync('dpkg', ['-s', 'fonts-wqy-microhei'], { encoding: 'utf8' });
  return pkg.status === 0 && /Status: install ok installed/.test(pkg.stdout);
}
