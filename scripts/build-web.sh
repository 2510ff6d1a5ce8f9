#!/usr/bin/env bash
# Export the browser build into dist/ (or the folder given with --output-dir). Without EXPO_PUBLIC_API_URL it
# talks to the origin that serves it. metro.config.js keeps the transform cache in .expo/metro-cache, keyed by
# the inlined settings, so no other build's address can come back from a cache.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=dist
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  if [[ "${args[i]}" == "--output-dir" ]]; then OUT="${args[i + 1]}"; fi
done
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$OUT" "$@"
# Compressed copies that the stand-in server sends as they are.
node scripts/precompress.js "$OUT"
