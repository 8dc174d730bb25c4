#!/usr/bin/env bash
# Builds the web export against the fake platform's fixed loopback port and runs
# the browser tests one file at a time.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
port="${E2E_PORT:-8799}"
rm -rf dist-web test-output/e2e
CHECKOUT_HOSTS=pay.checkout.localhost PLATFORM_API_BASE="http://127.0.0.1:${port}/api" npx expo export --clear --platform web --output-dir dist-web >test-output-export.log 2>&1 || {
  cat test-output-export.log; exit 1; }
rm -f test-output-export.log
E2E_PORT="$port" node --import tsx --test --test-concurrency=1 --test-reporter=spec e2e/*.e2e.ts
