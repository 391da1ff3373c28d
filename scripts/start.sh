#!/usr/bin/env bash
# Builds the web app aimed at the local sandbox and serves both on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
origin="http://127.0.0.1:${port}"
bash scripts/build-web.sh dist "$origin"
exec npx tsx sandbox/main.ts --port "$port" --web-root dist
