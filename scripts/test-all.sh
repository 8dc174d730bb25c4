#!/usr/bin/env bash
# Every test layer: lint, types, the phone's bundle (Android export and the
# dependency check), the native key derivation on the JVM, Jest (rules,
# components, SQLCipher database tests), components drawn as the web build
# draws them, then the web e2e run in Chromium.
# The first four and the web export for e2e run side by side, each into its
# own log, shown in the order above once all are done; Jest then has the
# machine to itself, and the browser tests after it. Each layer runs even when
# an earlier one failed; the closing lines say how each ended and how long it took.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/plain-output.sh
out=test-output
rm -rf "$out"
mkdir -p "$out/layers"
outcomes=()
timings=()

note() {
  local name=$1 status=$2 seconds=$3
  if [ "$status" = 0 ]; then outcomes+=("$name=ok"); else outcomes+=("$name=failed"); fi
  timings+=("$name ${seconds}s")
}

# A layer that runs now, its output as it comes.
layer() {
  local name=$1 started=$SECONDS status=0
  shift
  echo "== $name"
  "$@" || status=$?
  note "$name" "$status" $((SECONDS - started))
}

# A layer that starts now in the background; `finish` waits for it and shows its log.
start() {
  local name=$1
  shift
  (
    started=$SECONDS
    status=0
    "$@" >"$out/layers/$name.log" 2>&1 || status=$?
    echo "$status $((SECONDS - started))" >"$out/layers/$name.ending"
    mv "$out/layers/$name.ending" "$out/layers/$name.end"
  ) &
}
finish() {
  local name=$1 status seconds
  while [ ! -f "$out/layers/$name.end" ]; do wait -n 2>/dev/null || sleep 1; done
  read -r status seconds <"$out/layers/$name.end"
  echo "== $name"
  cat "$out/layers/$name.log"
  note "$name" "$status" "$seconds"
}

# Both keep a cache in node_modules/.cache (see package.json). Lint re-checks a
# file when it or the settings change; what one file cannot see of another's
# change (a removed export, a deleted file), the type check catches.
lint() { npm run -s lint; }
types() { npm run -s typecheck; }
native() {
  bash scripts/ensure-kotlin.sh &&
    node --import tsx --test --test-reporter=spec modules/native-pbkdf2/jvm/*.jvm.ts 2>&1 | tee "$out/native.log"
}
e2e() {
  local status seconds
  read -r status seconds <"$out/layers/e2e-build.end"
  echo "(web export: ${seconds}s, beside the layers above)"
  if [ "$status" != 0 ]; then
    cat "$out/layers/e2e-build.log"
    return 1
  fi
  E2E_BUILT=1 bash scripts/e2e.sh 2>&1 | tee "$out/e2e.log"
}

start lint lint
start types types
start android bash scripts/phone-bundle.sh "$out/android"
start native native
start e2e-build bash scripts/e2e-build.sh
finish lint
finish types
finish android
finish native
while [ ! -f "$out/layers/e2e-build.end" ]; do wait -n 2>/dev/null || sleep 1; done
layer jest npx jest --ci --json --outputFile="$out/jest.json"
layer jest-web npx jest --ci -c jest.web.config.js --json --outputFile="$out/jest-web.json"
layer e2e e2e
echo "== times"
printf '%s\n' "${timings[@]}"
echo "== summary"
node scripts/summary.js "${outcomes[@]}" \
  --node-test native "$out/native.log" \
  --jest jest "$out/jest.json" --jest jest-web "$out/jest-web.json" --node-test e2e "$out/e2e.log"
