#!/usr/bin/env bash
# Every test of the project: lint, both typechecks, the app's Android bundle and Jest suite, the
# reference service's tests, and the browser journeys on the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step "lint"
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }

step "typecheck (native, web, server, e2e, bench)"
npm run -s typecheck

step "Android bundle (Hermes bytecode)"
# Metro resolves the phone's files here (.android and .native), which the web export never sees:
# an import a phone cannot resolve stops the tests.
android_dir="$(mktemp -d)"
trap 'rm -rf "$android_dir"' EXIT
(cd mobile && npx expo export --platform android --output-dir "$android_dir" >/dev/null)
bundles=("$android_dir"/_expo/static/js/android/*.hbc)
[ -f "${bundles[0]}" ] || { echo "the Android export wrote no Hermes bundle"; exit 1; }
# A Hermes bytecode file opens with this magic number (little-endian).
[ "$(od -An -tx1 -N8 "${bundles[0]}" | tr -d ' \n')" = "c61fbc03c103191f" ] ||
  { echo "${bundles[0]} is not Hermes bytecode"; exit 1; }
printf 'Android bundle: %s, %s bytes\n' "$(basename "${bundles[0]}")" "$(stat -c %s "${bundles[0]}")"

step "app unit and screen tests (Jest; the *.android.test files under the Android preset)"
npm -w mobile test -- --ci

step "reference school service tests"
npm -w server test

step "browser journeys"
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
npm -w e2e test
