#!/usr/bin/env bash
# Makes the app run on this machine: installs what is missing, builds the web export with the
# development settings, starts the sample backend and prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8080}"
export APP_SITE_URL="${APP_SITE_URL:-http://127.0.0.1:${PORT}}"
export APP_SITE_HOME_URL="${APP_SITE_HOME_URL:-${APP_SITE_URL}/}"
export APP_DEFAULT_AVATAR_URL="${APP_DEFAULT_AVATAR_URL:-${APP_SITE_URL}/media/avatar-default.png}"

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing dependencies..."
  npm ci --no-audit --no-fund
fi

echo "Building the web export for ${APP_SITE_URL}..."
npx expo export --platform web --output-dir dist >/dev/null

echo "Starting the sample backend..."
PORT="$PORT" STATIC_DIR="$PWD/dist" exec npx tsx sample-backend/src/main.ts
