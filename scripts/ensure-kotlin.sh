#!/usr/bin/env bash
# Makes sure kotlinc and a JVM exist for the check of the native key derivation
# (Debian's kotlin package, which pulls in a Java runtime when none is there).
set -euo pipefail
if command -v kotlinc >/dev/null 2>&1 && command -v java >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's kotlin for the native key derivation check..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq kotlin >/dev/null
  exit 0
fi
echo "kotlinc or java is missing. Install them (Debian: sudo apt-get install kotlin, which brings a Java runtime)." >&2
exit 1
