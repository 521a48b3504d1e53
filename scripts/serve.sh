#!/usr/bin/env bash
# Installs, builds and serves the production build on localhost. The build points the two track hosts at the
# server's local mirror, so the network albums play from generated clips, and the builder's server and the
# crash-report endpoint at the server's stand-ins, so nothing leaves the machine.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
port="${PORT:-4173}"
VITE_ARCHIVE_HOST="http://localhost:${port}/mirror/archive" \
VITE_FILESHARE_HOST="http://localhost:${port}/mirror/files" \
VITE_PING_SERVER="http://localhost:${port}" \
VITE_CRASH_REPORT_DSN="http://localstandin@localhost:${port}/4508812" \
  npm run --silent build
echo ""
echo "Open http://localhost:${port}/ in a browser (a phone-sized window suits it best)."
exec node scripts/serve-with-mirror.mjs --port "$port"
