#!/usr/bin/env bash
# Browser journeys: a web build aimed at a sandbox on its own port, driven by Playwright.
# Every process started here carries ORVI_SUITE_RUN (this checkout and this run); the run fails
# when one of them outlives Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8099}"
export ORVI_SUITE_RUN="$PWD#$$"
bash scripts/build-web.sh dist-e2e "http://127.0.0.1:${E2E_PORT}"
status=0
npx playwright test "$@" || status=$?
env -u ORVI_SUITE_RUN node --import tsx scripts/leftoverProcesses.ts "$ORVI_SUITE_RUN" || status=1
exit "$status"
