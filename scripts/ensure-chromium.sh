#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests: CHROME_PATH or one on PATH; otherwise, as root on Debian,
# installs Debian's package; otherwise says how to get one.
set -euo pipefail

if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: installing Debian's chromium package..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi

echo "No Chromium found. Install one (on Debian: sudo apt-get install chromium) or set CHROME_PATH to its binary." >&2
exit 1
