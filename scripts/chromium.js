// Debian's Chromium, or the binary that CHROMIUM_PATH names: nothing here downloads a browser.
// Shared by the browser flows, the benchmarks and the welcome screen's picture.
const { execFileSync } = require('node:child_process');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

module.exports = { chromiumPath };
