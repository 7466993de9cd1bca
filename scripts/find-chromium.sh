#!/usr/bin/env bash
# Prints the path of a Chromium to drive the browser journeys with: CHROMIUM_PATH, else the first
# one on PATH. When there is none and this runs as root with apt-get, installs Debian's chromium;
# otherwise says what to install and fails.
set -euo pipefail

find_one() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "${CHROMIUM_PATH}"; return 0; fi
  for name in chromium chromium-browser google-chrome-stable google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

if find_one; then exit 0; fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: installing Debian's chromium with apt-get." >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >&2
  find_one && exit 0
fi

cat >&2 <<'MSG'
The browser journeys need Chromium and none was found.
Install it, for example on Debian or Ubuntu:  sudo apt-get install chromium fonts-noto-cjk
or point CHROMIUM_PATH at a Chromium or Chrome executable.
MSG
exit 1
