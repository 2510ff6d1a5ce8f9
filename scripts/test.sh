#!/usr/bin/env bash
# Everything CI runs: type check, lint, unit/component/server tests, the web export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== jest"; npx jest --ci --maxWorkers=50%
echo "== web export"; bash scripts/build-web.sh > /tmp/morlipa-export.log 2>&1 || { cat /tmp/morlipa-export.log; exit 1; }
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
echo "== browser tests ($CHROMIUM_PATH)"; npx playwright test -c e2e/playwright.config.ts
