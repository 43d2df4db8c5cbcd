#!/usr/bin/env bash
# Installs what a fresh machine lacks, then runs every check.
set -euo pipefail
cd "$(dirname "$0")/.."
have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; else command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; fi
}
if ! have_chromium; then
  echo "Installing Debian's chromium for the browser flows"
  if [ "$(id -u)" = 0 ]; then apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null; fi
fi
npm ci --no-audit --no-fund
npm test
