#!/usr/bin/env bash
# Every test: install, type-check, lint (import rules among them), format check, unit and view tests,
# build, browser tests, and one quick run of the benchmark (it fails only when the benchmark itself breaks,
# never on a missed target; it is no test, so the CI summary's counts leave it out).
# Both runners always run; the script fails when either failed.
set -uo pipefail
cd "$(dirname "$0")/.."
set -e
npm ci --no-audit --no-fund
bash scripts/ensure-chromium.sh
npm run --silent typecheck
npm run --silent lint
npm run --silent format:check
set +e
# Fresh reports only: the CI summary reads them (and the runners' exit statuses) afterwards.
rm -rf reports
mkdir -p reports
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
unit=$?
BUILD_HARNESS=1 npm run --silent build
build=$?
e2e=1
if [ "$build" = 0 ]; then
  CI=1 npx playwright test
  e2e=$?
fi
node bench/bench.mjs --quick
bench=$?
echo "unit: exit $unit, build: exit $build, browser: exit $e2e, bench: exit $bench"
printf '{"unit": %d, "build": %d, "browser": %d}\n' "$unit" "$build" "$e2e" > reports/exit-status.json
[ "$unit" = 0 ] && [ "$build" = 0 ] && [ "$e2e" = 0 ] && [ "$bench" = 0 ]
