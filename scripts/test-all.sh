#!/usr/bin/env bash
# Installs what the tests need and runs every check: lint, the dependency map, type check, unit and view tests, the
# production build and the browser tests. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -x /usr/bin/chromium ]; then
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq && $SUDO apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
fi
npm ci --no-audit --no-fund >/dev/null || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }

passed=0
failed=0
# Playwright empties test-results/ when it starts, so the reports live elsewhere.
OUT=test-output
mkdir -p "$OUT"

step() { # name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

step lint npx eslint .
step format npx prettier --check .
step dependencies npm run -s deps
step typecheck npx tsc -p .
step build node scripts/build-with-dev-settings.mjs
# The Android project takes the fresh web bundle; the check reads what the native side needs from its files.
step android-sync npx cap sync android
step android-project node scripts/checkAndroidProject.mjs

echo "== unit and view tests"
npx vitest run --reporter=default --reporter=json --outputFile="$OUT/vitest.json"
echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$OUT/playwright.json" npx playwright test --reporter=list,json

# A browser test that never ran (its worker lost, the run cut short) counts as failed, as does an error
# outside the tests.
counts=$(npx tsx scripts/testCounts.ts "$OUT/vitest.json" "$OUT/playwright.json")
read -r vp vf <<<"$counts"
passed=$((passed + vp))
failed=$((failed + vf))
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
