#!/usr/bin/env bash
# The web export the browser tests serve, built once with its API base on the
# fake platform's loopback port E2E_PORT (each e2e file moves that base to the
# port of its own fake platform, see e2e/harness.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-8799}"
rm -rf dist-web
log=$(mktemp)
# A Metro cache of its own: --clear then never empties another build's.
TMPDIR="$PWD/node_modules/.cache/metro-web" && mkdir -p "$TMPDIR" && export TMPDIR
CHECKOUT_HOSTS=pay.checkout.localhost PLATFORM_API_BASE="http://127.0.0.1:${port}/api" \
  npx expo export --clear --platform web --output-dir dist-web >"$log" 2>&1 || { cat "$log"; rm -f "$log"; exit 1; }
rm -f "$log"
