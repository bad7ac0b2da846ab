#!/usr/bin/env bash
# Runs every check: typecheck, lint, unit tests, service tests, web end-to-end.
# Installs dependencies and Chromium when they are missing.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  npm ci --no-audit --no-fund || exit 1
fi
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) || exit 1
  else
    echo "chromium not found: install it or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

failed=()
step() {
  local name=$1
  shift
  echo
  echo "=== $name: $*"
  if "$@"; then echo "=== $name: ok"; else echo "=== $name: FAILED"; failed+=("$name"); fi
}

step typecheck npx tsc --noEmit -p .
step typecheck-service npx tsc --noEmit -p devservice
step lint npx eslint . --max-warnings=0
step format npx prettier --check . --log-level warn
step unit npx jest --ci
step service node --import tsx --test devservice/test/*.test.ts
step e2e npx tsx e2e/run.ts

echo
if [ ${#failed[@]} -gt 0 ]; then
  echo "FAILED steps: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
