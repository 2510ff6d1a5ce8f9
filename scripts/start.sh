#!/usr/bin/env bash
# Build the browser app and serve it with the stand-in API server and fresh demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/build-web.sh
export PORT="${PORT:-8787}" HOST="${HOST:-127.0.0.1}" STATIC_DIR=dist
export FRESH_DB="${FRESH_DB:-1}"
exec npx tsx server/main.ts
