#!/usr/bin/env bash
# Every test of the project: lint, both typechecks, the app's Jest suite, the reference
# service's tests, and the browser journeys on the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step "lint"
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }

step "typecheck (native, web, server, e2e, bench)"
npm run -s typecheck

step "app unit and screen tests (Jest)"
npm -w mobile test -- --ci

step "reference school service tests"
npm -w server test

step "browser journeys"
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
npm -w e2e test
