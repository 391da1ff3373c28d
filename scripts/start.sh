#!/usr/bin/env bash
# Builds the web app aimed at the local sandbox and serves both on one address. Options go to
# the sandbox (`npm start -- --log` prints one line per request).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
origin="http://127.0.0.1:${port}"
bash scripts/build-web.sh dist "$origin"
# The sandbox takes this shell's place (no npx or tsx wrapper in between), so Ctrl-C and a SIGTERM
# to `npm start` reach the server itself, which closes its port and exits.
exec node --import tsx sandbox/main.ts --port "$port" --web-root dist "$@"
