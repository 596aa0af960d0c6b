// Finds Debian's chromium (PATH or CHROMIUM_PATH); installs it with apt-get where that is possible.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name: string): string | null {
  // `command -v` is built into the shell, hence `sh -c`; the name goes into the command unquoted,
  // so pass plain command names.
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  const p = r.stdout.trim()
  return r.status === 0 && p ? p : null
}

/**
 * A CHROMIUM_PATH that names no existing file is passed over without an error, and the search goes
 * on in PATH.
 */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  return onPath('chromium') ?? onPath('chromium-browser')
}

export function ensureChromium(): string {
  const found = findChromium()
  if (found) return found
  const root = process.getuid?.() === 0
  if (root && onPath('apt-get')) {
    console.log("chromium is missing: installing Debian's chromium with apt-get ...")
    // A command that exits with an error throws here, so a failed update ends the run before the
    // install and before the advice below.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    const after = findChromium()
    if (after) return after
  }
  throw new Error(
    'The browser tests need Chromium: install Debian\'s "chromium" package (apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  )
}
