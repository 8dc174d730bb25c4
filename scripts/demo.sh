#!/usr/bin/env bash
# Builds the web app against the local fake platform and serves both on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8081}"
echo "Building the web app..."
PLATFORM_API_BASE="http://127.0.0.1:${port}/api" npx expo export --clear --platform web --output-dir dist-web-demo >/dev/null
exec npx tsx fake-platform/main.ts --port "$port" --static dist-web-demo
