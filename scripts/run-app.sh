#!/usr/bin/env bash
# Runs the app in the browser against the local development service.
#   web app:  http://127.0.0.1:${WEB_PORT:-8081}
#   service:  http://127.0.0.1:${SERVICE_PORT:-4010} (sign-in code: ${DEV_OTP_CODE:-1234})
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

SERVICE_PORT=${SERVICE_PORT:-4010}
WEB_PORT=${WEB_PORT:-8081}
export EXPO_PUBLIC_ENVIRONMENT=${EXPO_PUBLIC_ENVIRONMENT:-development}
export EXPO_PUBLIC_API_URL="http://127.0.0.1:${SERVICE_PORT}/api"
export EXPO_PUBLIC_SOCKET_URL="http://127.0.0.1:${SERVICE_PORT}"

PORT=$SERVICE_PORT npx tsx devservice/src/main.ts &
service=$!
trap 'kill $service 2>/dev/null || true' EXIT

CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
# The app must call the service started above, whatever an earlier export was built for.
node scripts/bundle-names.mjs dist "$EXPO_PUBLIC_API_URL" "$EXPO_PUBLIC_SOCKET_URL"
node scripts/serve-web.mjs dist "$WEB_PORT"
