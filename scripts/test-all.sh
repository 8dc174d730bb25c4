#!/usr/bin/env bash
# Every test layer, in order: lint, types, Jest (rules, components, SQLCipher
# database tests), components drawn as the web build draws them, then the web
# e2e run in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-output
echo "== lint"; npx eslint . --max-warnings=0
echo "== types"; npx tsc --noEmit
echo "== jest"; npx jest --ci --json --outputFile=test-output/jest.json
echo "== jest web"; npx jest --ci -c jest.web.config.js
echo "== e2e"; bash scripts/e2e.sh | tee test-output/e2e.log
node scripts/summary.js test-output/jest.json test-output/e2e.log
