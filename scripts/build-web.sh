#!/usr/bin/env bash
# Export the browser build into dist/. Without EXPO_PUBLIC_API_URL it talks to the origin that serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist "$@"
