#!/usr/bin/env bash
# Installs what the tests need (Debian chromium and a CJK font, npm ci), then runs every check:
# types, lint, format, import layers, unit and component tests, a release build without dev or stag
# addresses, the e2e build (React development build: StrictMode and the dev gallery on), the Android
# wrapper's configuration, end-to-end tests in headless Chromium.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
export CI="${CI:-true}" DEBIAN_FRONTEND=noninteractive
OUT=.ci-out
rm -rf "$OUT" && mkdir -p "$OUT"
TIMES=()
stage() { # stage NAME CMD...: run and time it
  local name=$1 t0=${EPOCHREALTIME/./} dt
  shift
  echo "=== $name"
  "$@"
  dt=$(((${EPOCHREALTIME/./} - t0) / 100000))
  TIMES+=("$(printf '%-10s %4d.%ds' "$name" $((dt / 10)) $((dt % 10)))")
}
system_packages() {
  local need=()
  command -v chromium >/dev/null || need+=(chromium)
  dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null | grep -q 'ok installed' || need+=(fonts-noto-cjk)
  if ((${#need[@]})); then
    local sudo=""
    [[ $(id -u) -eq 0 ]] || sudo=sudo
    echo "installing: ${need[*]}"
    $sudo apt-get update -qq
    $sudo apt-get install -y -qq --no-install-recommends "${need[@]}" >/dev/null
  fi
  node -e 'const [a,b]=process.versions.node.split(".").map(Number); if (!((a===20&&b>=19)||a>=22)) { console.error("need Node ^20.19 or >=22.12, have "+process.version); process.exit(1) }'
  echo "node $(node --version), npm $(npm --version), $(chromium --version 2>/dev/null | head -1)"
}
stage system system_packages
stage npm-ci npm ci --no-audit --no-fund
stage typecheck npm run -s typecheck
stage lint npm run -s lint -- --max-warnings=0
stage format npm run -s format
stage layers npm run -s layers
stage unit npx vitest run --reporter=default --reporter=json --outputFile.json="$OUT/vitest.json"
stage release node scripts/check_release_build.mjs
stage build env NODE_ENV=development VITE_DEV_GALLERY=1 npm run -s build
stage capacitor node scripts/check_capacitor.mjs
stage e2e env PLAYWRIGHT_JSON_OUTPUT_NAME="$OUT/e2e.json" npx playwright test --reporter=line,json
printf '%s\n' "--- stage times" "${TIMES[@]}"
node scripts/ci_summary.mjs "$OUT/vitest.json" "$OUT/e2e.json"
