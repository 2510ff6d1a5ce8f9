#!/usr/bin/env bash
# Everything CI runs: type check, lint, unit/component/server tests, the web and Android exports, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# The browser tests check the default build against their own server: no setting from the caller's shell
# or from .env files.
default_settings=(EXPO_NO_DOTENV=1)
for name in $(compgen -e | grep '^EXPO_PUBLIC_' || true); do default_settings=(-u "$name" "${default_settings[@]}"); done

# Run a step with its output kept back unless it fails.
quietly() {
  local log="$work/step.log"
  "$@" > "$log" 2>&1 || { cat "$log"; return 1; }
}

echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== jest"; npx jest --ci --maxWorkers=50%
echo "== web export"; quietly env "${default_settings[@]}" bash scripts/build-web.sh
echo "== android export"; quietly env "${default_settings[@]}" bash scripts/build-android.sh "$work/android"
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
echo "== browser tests ($CHROMIUM_PATH)"; npx playwright test -c e2e/playwright.config.ts
