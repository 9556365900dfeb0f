#!/usr/bin/env bash
# Installs what the app needs, then runs it in development with the sample platform.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
if [[ ! -d node_modules || package-lock.json -nt node_modules/.package-lock.json ]]; then
  npm ci --no-audit --no-fund
fi
exec node scripts/dev.mjs
