// Makes sure the end-to-end tests have a Chromium and a Chinese font; installs both with apt
// when running as root on a Debian-like system.
import { spawnSync } from 'node:child_process';
import console from 'node:console';
import { existsSync } from 'node:fs';
import process from 'node:process';
import { pathToFileURL } from 'node:url';
import { findBrowser, hasChineseFont, which } from './find-browser.mjs';

function canApt() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && which('apt-get') !== null;
}

let updated = false;
function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log(`Installing ${packages.join(' ')} with apt-get…`);
  if (!updated) {
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    if (update.status !== 0) return false;
    updated = true;
  }
  const install = spawnSync('apt-get', ['install', '-y', ...packages], {
    stdio: 'inherit',
    env,
  });
  return install.status === 0;
}

/**
 * The browser's path; exits the process with a clear message when there is none. The messages
 * name what needs the browser (`use`) and what a missing Chinese font costs it (`withoutFont`).
 */
export function ensureBrowser({
  use = 'the end-to-end tests',
  withoutFont = 'screenshots will show boxes in place of text',
} = {}) {
  let path;
  try {
    path = findBrowser();
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
  if (path === null && canApt()) {
    aptInstall(['chromium', 'fonts-wqy-microhei']);
    path = findBrowser();
  }
  if (path === null) {
    console.error(
      `No Chromium found for ${use} (looked for ` +
        'chromium, chromium-browser and google-chrome on PATH). ' +
        'Install one, or set CHROMIUM_PATH to the browser executable.',
    );
    process.exit(1);
  }
  if (!hasChineseFont()) {
    if (!canApt() || !aptInstall(['fonts-wqy-microhei'])) {
      console.warn(`No Chinese font installed: ${withoutFont}.`);
    }
  }
  return path;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(ensureBrowser());
}
