#!/usr/bin/env bash
# npm start: installs what is missing, builds the app against the devapi's
# address, starts the devapi and serves the build, prints where to open it and
# the demo accounts, and stops both servers on Ctrl-C.
#   DEVAPI_PORT  the devapi's port (default 4010)
#   APP_PORT     the app's port (default 4173)
set -euo pipefail
cd "$(dirname "$0")/.."

DEVAPI_PORT=${DEVAPI_PORT:-4010}
APP_PORT=${APP_PORT:-4173}
devapi_url="http://127.0.0.1:$DEVAPI_PORT"
app_url="http://127.0.0.1:$APP_PORT"

if [[ ! -f node_modules/.package-lock.json || package-lock.json -nt node_modules/.package-lock.json ]]; then
  echo "==> npm ci"
  npm ci --no-audit --no-fund
fi

echo "==> build (API at $devapi_url)"
VITE_API_ORIGIN=$devapi_url VITE_APP_BASE_URL=$app_url \
  node node_modules/vite/bin/vite.js build --bypass-lock --logLevel warn

pids=()
cleanup() {
  trap - EXIT INT TERM
  if ((${#pids[@]} > 0)); then
    echo
    echo "==> stopping"
    kill "${pids[@]}" 2>/dev/null || true
    wait "${pids[@]}" 2>/dev/null || true
  fi
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

echo "==> devapi on $devapi_url"
DEVAPI_PORT=$DEVAPI_PORT node --import tsx devapi/main.ts &
pids+=($!)

echo "==> app on $app_url"
node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --strictPort --port "$APP_PORT" &
pids+=($!)

node scripts/wait-http.mjs "$devapi_url/__dev/outbox" 60
node scripts/wait-http.mjs "$app_url/" 60

cat <<BANNER

  Brevamont is running: open $app_url
  (development API: $devapi_url)

  Demo accounts                 e-mail                        password
    athlete                     athlete@demo.brevamont.dev    athlete123
    coach                       coach@demo.brevamont.dev      coach123
    administrator               admin@demo.brevamont.dev      admin123

  Press Ctrl-C to stop.
BANNER

# Ends when either server stops (or on Ctrl-C); the trap stops the other.
wait -n "${pids[@]}"
