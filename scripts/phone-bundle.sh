#!/usr/bin/env bash
# The phone's bundle as a release build makes it (Hermes bytecode for Android),
# so a module that resolves or compiles for the web but not for the phone
# fails here; then the native modules against the versions this SDK expects.
# Neither step needs the Android SDK or the network. The bundle goes to
# test-output/android unless a folder is given.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-test-output/android}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# A Metro cache of its own, kept between runs: its entries are keyed by each
# file's content, and nothing of this build's settings is inlined into them
# (the web export inlines the app's configuration, so that one starts clean).
TMPDIR="$PWD/node_modules/.cache/metro-android" && mkdir -p "$TMPDIR" && export TMPDIR
rm -rf "$out"
npx expo export --platform android --output-dir "$out"
if ! ls "$out"/_expo/static/js/android/*.hbc >/dev/null 2>&1; then
  echo "The Android export holds no Hermes bytecode (.hbc): the phone would not run this bundle as built." >&2
  exit 1
fi
npx expo install --check
