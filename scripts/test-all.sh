#!/usr/bin/env bash
# Every test layer, in order: lint, types, Jest (rules, components, SQLCipher
# database tests), components drawn as the web build draws them, then the web
# e2e run in Chromium. Each layer runs even when an earlier one failed; the
# closing lines say how each ended.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/plain-output.sh
out=test-output
rm -rf "$out"
mkdir -p "$out"
outcomes=()
layer() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then outcomes+=("$name=ok"); else outcomes+=("$name=failed"); fi
}
e2e() { bash scripts/e2e.sh 2>&1 | tee "$out/e2e.log"; }
layer lint npx eslint . --max-warnings=0
layer types npx tsc --noEmit
layer jest npx jest --ci --json --outputFile="$out/jest.json"
layer jest-web npx jest --ci -c jest.web.config.js --json --outputFile="$out/jest-web.json"
layer e2e e2e
echo "== summary"
node scripts/summary.js "${outcomes[@]}" \
  --jest jest "$out/jest.json" --jest jest-web "$out/jest-web.json" --node-test e2e "$out/e2e.log"
