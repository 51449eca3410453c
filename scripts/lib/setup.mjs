// Shared by the project's commands: install what is missing, find the browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  return res.status ?? 1;
}

/** The installed packages as npm records them, name to version (the root entry left out). */
function packageVersions(lockFile) {
  const lock = JSON.parse(readFileSync(lockFile, 'utf8'));
  const out = new Map();
  for (const [path, info] of Object.entries(lock.packages ?? {})) {
    if (path && !info.extraneous) out.set(path, info.version);
  }
  return out;
}

/** npm ci when node_modules is missing or does not hold what package-lock.json names. */
export function ensureNodeModules() {
  // npm writes node_modules/.package-lock.json on every install: it lists what is installed.
  const hidden = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(hidden)) {
    const installed = packageVersions(hidden);
    const wanted = packageVersions(join(root, 'package-lock.json'));
    let same = true;
    for (const [path, version] of wanted) {
      // Optional packages for other platforms are listed but not installed.
      if (installed.has(path) ? installed.get(path) !== version : !isOptionalElsewhere(path)) {
        same = false;
        break;
      }
    }
    if (same) return;
  }
  console.log('> npm ci');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
}

let lockPackages;
function isOptionalElsewhere(path) {
  lockPackages ??= JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages ?? {};
  const info = lockPackages[path];
  return !!(info?.optional || info?.devOptional) && (info.os || info.cpu || info.libc);
}

function which(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return which('chromium') ?? which('chromium-browser') ?? which('google-chrome');
}

function hasCjkFont() {
  try {
    return /Noto (Sans|Serif) CJK/i.test(execFileSync('fc-list', { encoding: 'utf8' }));
  } catch {
    return false;
  }
}

/** Debian's chromium and CJK fonts, through apt-get when we are root; otherwise say what to install. */
export function ensureBrowser() {
  const haveBrowser = !!findChromium();
  const haveFont = hasCjkFont();
  if (haveBrowser && haveFont) return;
  const missing = [!haveBrowser && 'chromium', !haveFont && 'fonts-noto-cjk'].filter(Boolean);
  if (process.getuid?.() !== 0) {
    console.error(
      `The browser journeys need Debian's ${missing.join(' and ')}: sudo apt-get install ${missing.join(' ')}`,
    );
    process.exit(1);
  }
  console.log(`> apt-get install ${missing.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = ['-o', 'DPkg::Lock::Timeout=300'];
  if (
    run('apt-get', [...apt, 'update', '-qq'], { env }) !== 0 ||
    run('apt-get', [...apt, 'install', '-y', '-qq', ...missing], { env }) !== 0
  ) {
    console.error(`apt-get could not install ${missing.join(' ')}`);
    process.exit(1);
  }
}
