// Finds Debian's chromium (or CHROMIUM_PATH); installs it with apt-get when root and it is missing.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function which(cmd) {
  // `command -v` is a shell builtin, hence `sh`; `cmd` goes in unquoted, so pass plain names.
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium({ install = false } = {}) {
  const fromEnv = process.env.CHROMIUM_PATH
  // A path that does not exist is passed over, and the search goes on through PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser']) {
    const p = which(name)
    if (p) return p
  }
  // `getuid` is absent on Windows, where the optional call gives undefined and skips the install.
  if (install && process.getuid?.() === 0 && which('apt-get')) {
    console.log('chromium not found: installing Debian chromium with apt-get')
    // A failing apt-get throws here, so the caller gets an exception, not ''.
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' })
    const p = which('chromium')
    if (p) return p
  }
  return ''
}

// True when run directly with node; an import gets just the function.
if (import.meta.url === `file://${process.argv[1]}`) {
  const p = findChromium({ install: process.argv.includes('--install') })
  if (!p) {
    console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.')
    process.exit(1)
  }
  console.log(p)
}
