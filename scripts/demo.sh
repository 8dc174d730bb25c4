#!/usr/bin/env bash
# Builds the web app against the local fake platform and serves both on loopback.
# Each port has its own build folder, so two demos from one checkout stay apart.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8081}"
if ! [[ "$port" =~ ^[1-9][0-9]{0,4}$ ]] || ((port > 65535)); then
  echo "PORT must be a port number, for instance PORT=9000 npm start" >&2
  exit 1
fi
if ! node -e '
  const server = require("node:net").createServer();
  server.once("error", () => process.exit(1));
  server.listen(Number(process.argv[1]), "127.0.0.1", () => server.close());
' "$port"; then
  echo "Port ${port} is busy: start the demo on another with PORT=9000 npm start" >&2
  exit 1
fi
out="dist-web-demo/${port}"
echo "Building the web app for port ${port}..."
# The card checkout opens the fake platform's own page on this port, never the partner's.
CHECKOUT_HOSTS="127.0.0.1:${port}" PLATFORM_API_BASE="http://127.0.0.1:${port}/api" \
  npx expo export --clear --platform web --output-dir "$out" >/dev/null
exec npx tsx fake-platform/main.ts --port "$port" --static "$out"
