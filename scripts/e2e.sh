#!/usr/bin/env bash
# Builds the app for an e2e slot (React development build, so StrictMode checks run) and runs Playwright against it: E2E_SLOT=3 scripts/e2e.sh [playwright args]
# Slot 0 (the default) is what CI uses: dist/ on ports 4173 (app) and 4180 (sample platform).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
slot=${E2E_SLOT:-0}
port=$((4180 + slot * 10))
((port != 4190)) || port=4189 # blocked by browsers (sieve); keep e2e/platform.ts in step
platform="http://127.0.0.1:$port/"
out=dist
((slot == 0)) || out="dist-e2e-$slot"
NODE_ENV=development VITE_DEV_GALLERY=1 VITE_DEV_API_URL=$platform VITE_DEV_H5_URL=$platform npx vite build --bypass-lock --outDir "$out" --emptyOutDir >/dev/null
E2E_SLOT=$slot npx playwright test "$@"
