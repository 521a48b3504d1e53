#!/usr/bin/env bash
# Installs, builds and serves the production build on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
npm run --silent build
port="${PORT:-4173}"
echo ""
echo "Open http://localhost:${port}/ in a browser (a phone-sized window suits it best)."
exec node scripts/serve-with-mirror.mjs --port "$port"
