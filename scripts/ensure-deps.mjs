// Runs `npm ci` when node_modules is missing or does not match package-lock.json. No
// dependencies: runs before npm install.
import { spawnSync } from 'node:child_process';
import console from 'node:console';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { URL, fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const lockFile = join(root, 'package-lock.json');
const installedLock = join(root, 'node_modules', '.package-lock.json');
const stampFile = join(root, 'node_modules', '.deps-stamp');

function lockHash() {
  return createHash('sha256').update(readFileSync(lockFile)).digest('hex');
}

/** Why node_modules needs installing, or null when it is current. */
export function staleReason() {
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installedLock)) return 'node_modules was not installed by npm';
  if (statSync(installedLock).mtimeMs < statSync(lockFile).mtimeMs) {
    return 'package-lock.json is newer than node_modules';
  }
  // The stamp catches a lock replaced with an old timestamp. An `npm install` made since the
  // stamp was written (a developer adding a package) has brought node_modules up to date itself.
  if (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8').trim() !== lockHash() &&
    statSync(installedLock).mtimeMs <= statSync(stampFile).mtimeMs
  ) {
    return 'package-lock.json changed since the last install';
  }
  return null;
}

export function ensureDeps() {
  const reason = staleReason();
  if (reason === null) {
    const hash = lockHash();
    if (!existsSync(stampFile) || readFileSync(stampFile, 'utf8').trim() !== hash) {
      writeFileSync(stampFile, `${hash}\n`);
    }
    return;
  }
  // A linked node_modules is shared with other checkouts: `npm ci` would empty it under them.
  if (lstatSync(join(root, 'node_modules'), { throwIfNoEntry: false })?.isSymbolicLink()) {
    console.warn(`${reason}, but node_modules is a link to a shared install: not reinstalling it`);
    return;
  }
  console.log(`${reason}: running npm ci`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stampFile, `${lockHash()}\n`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureDeps();
}
