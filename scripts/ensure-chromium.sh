#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests (found as scripts/chromium-path.mjs finds it); otherwise, as
# root on Debian, installs Debian's package; otherwise says how to get one.
set -euo pipefail
cd "$(dirname "$0")/.."

if node scripts/chromium-path.mjs >/dev/null 2>&1; then exit 0; fi
# A CHROME_PATH that names no browser is a mistake to mend, not a reason to install another one.
if [ -n "${CHROME_PATH:-}" ]; then node scripts/chromium-path.mjs; exit 1; fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: installing Debian's chromium package..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
  if node scripts/chromium-path.mjs >/dev/null; then exit 0; fi
fi

echo "No Chromium found. Install one (on Debian: sudo apt-get install chromium) or set CHROME_PATH to its binary." >&2
exit 1
