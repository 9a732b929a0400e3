// Installs the lockfile's packages when they are missing or older than the lockfile.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/**
 * The folder above this script's own, taken from the module's URL, so the scripts that use it as
 * cwd work from whatever folder they are started in.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * npm rewrites node_modules/.package-lock.json when it installs, so that file's time dates the
 * last install. A missing marker or a newer lockfile runs `npm ci`; equal times count as up to
 * date.
 */
export function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages from the lockfile ...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

/**
 * CHROMIUM_PATH wins over the system paths; when it is unset or empty the filter drops it. Null
 * means that none of the paths exists.
 */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  return candidates.find((p) => existsSync(p)) ?? null;
}

/** Debian's chromium; installed when missing and we are root, else a clear message. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium ...');
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', { stdio: 'inherit', shell: '/bin/bash' });
    found = findChromium();
  }
  if (!found) {
    console.error('Chromium not found. Install it with "sudo apt-get install chromium" or set CHROMIUM_PATH to a Chromium binary.');
    process.exit(2);
  }
  return found;
}

/**
 * `opts` is spread last, so a caller can replace cwd or stdio. A failing command throws.
 */
export function run(cmd, opts = {}) {
  execSync(cmd, { cwd: root, stdio: 'inherit', ...opts });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureInstalled();
