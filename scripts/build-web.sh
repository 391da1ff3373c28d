#!/usr/bin/env bash
# Exports the web build. Usage: build-web.sh [OUT_DIR] [SANDBOX_ORIGIN]
# Without EXPO_PUBLIC_* settings the build talks to the sandbox at SANDBOX_ORIGIN.
set -euo pipefail
out="${1:-dist}"
origin="${2:-http://127.0.0.1:8080}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The export is silent (its own output is long); say what the wait is for.
echo "Building the web app… (about 15 s)"
EXPO_PUBLIC_SANDBOX_ORIGIN="$origin" npx expo export --platform web --output-dir "$out" --clear >/dev/null
# The entry script's modules run in short steps; WOFF2 twins of the fonts; the login drawn into the
# page (painted before any script), the fonts fetched with the page; the service worker, which
# keeps the finished page and files for opening offline; then brotli and gzip twins of the text
# files, for hosts that send them as they are.
node --import tsx "$(dirname "$0")/bundleInSteps.ts" "$out" >/dev/null
node --import tsx "$(dirname "$0")/woff2Fonts.ts" "$out" >/dev/null
node --import tsx "$(dirname "$0")/prerenderLogin.ts" "$out" >/dev/null
node --import tsx "$(dirname "$0")/preloadFonts.ts" "$out" >/dev/null
node --import tsx "$(dirname "$0")/serviceWorker.ts" "$out" >/dev/null
node --import tsx "$(dirname "$0")/compressWeb.ts" "$out" >/dev/null
echo "Web build in $out (sandbox at $origin)"
