#!/usr/bin/env bash
# Browser journeys: a web build aimed at a sandbox on its own port, driven by Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8099}"
bash scripts/build-web.sh dist-e2e "http://127.0.0.1:${E2E_PORT}"
exec npx playwright test "$@"
