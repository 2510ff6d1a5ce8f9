#!/usr/bin/env bash
# Export the phone's JavaScript bundle (Hermes bytecode) into the folder given, .expo/android-export by default.
# It proves the native side of each .web.ts split bundles; the browser build never reaches it.
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir "${1:-.expo/android-export}"
