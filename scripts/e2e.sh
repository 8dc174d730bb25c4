#!/usr/bin/env bash
# Builds the web export for the browser tests (unless E2E_BUILT=1 says it is
# there) and runs the test files side by side, each in its own process with
# its own fake platform and browser. E2E_WORKERS sets how many run at once;
# by default a third of the machine's cores, so a shared machine keeps room.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
export E2E_PORT="${E2E_PORT:-8799}"
rm -rf test-output/e2e test-output/e2e-served
[ "${E2E_BUILT:-}" = 1 ] || bash scripts/e2e-build.sh
cores=$(nproc 2>/dev/null || echo 2)
workers="${E2E_WORKERS:-$(( cores / 3 ))}"
[ "$workers" -ge 1 ] || workers=1
[ -n "${E2E_WORKERS:-}" ] || [ "$workers" -le 8 ] || workers=8
echo "browser test files: $workers at a time"
node --import tsx --test --test-concurrency="$workers" --test-reporter=spec e2e/*.e2e.ts
