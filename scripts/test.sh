#!/usr/bin/env bash
# `npm test`: install what is missing, then run every suite in order; stop at the first failure.
# PostgreSQL: when DATABASE_URL_TEST is set, the server suite also runs against it.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
export CI="${CI:-1}"
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

declare -a TIMINGS=()
CURRENT=""

finish() {
  local status=$?
  echo
  echo "== suite timings =="
  local line
  for line in "${TIMINGS[@]}"; do echo "  $line"; done
  if [ "$status" -ne 0 ] && [ -n "$CURRENT" ]; then
    echo "npm test: FAILED in suite '$CURRENT'"
  elif [ "$status" -eq 0 ]; then
    echo "npm test: all suites passed"
  fi
  exit "$status"
}
trap finish EXIT

# run_suite NAME COMMAND...: runs one suite and records its duration.
run_suite() {
  local name="$1"
  shift
  CURRENT="$name"
  echo
  echo "== $name =="
  local start=$SECONDS
  "$@"
  TIMINGS+=("$(printf '%-22s %4ds' "$name" $((SECONDS - start)))")
  CURRENT=""
}

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] || [ -x /usr/bin/chromium ]; then return 0; fi
  if [ "$(id -u)" -ne 0 ]; then
    echo "Debian's chromium is needed for the end-to-end tests and /usr/bin/chromium is absent." >&2
    echo "Install it as root (apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary." >&2
    return 1
  fi
  DEBIAN_FRONTEND=noninteractive apt-get update -q
  DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
}

install_deps() {
  node scripts/ensure-deps.mjs
  ensure_chromium
}

# The checked-in GraphQL types must match the schema and the app's documents.
check_generated() {
  if ! npm run --silent codegen:check; then
    echo "the generated GraphQL types are stale or a document is invalid: run 'npm run codegen'" >&2
    return 1
  fi
}

typecheck() {
  check_generated
  # The app once per platform: each resolves the sibling files (x.ios.ts, x.android.ts, x.web.ts) its bundle loads.
  local platform
  for platform in ios android web; do npx tsc --noEmit -p "app/tsconfig.$platform.json"; done
  npx tsc --noEmit -p server
  npx tsc --noEmit -p e2e
}

# The server suite runs every group against SQLite, and against PostgreSQL too when DATABASE_URL_TEST is set.
server_tests() {
  if [ -n "${DATABASE_URL_TEST:-}" ]; then
    echo "-- server tests on SQLite and PostgreSQL --"
  else
    echo "-- server tests on SQLite only (set DATABASE_URL_TEST for PostgreSQL) --"
  fi
  env -u DATABASE_URL npm test -w server
}

# Project rule: no file name, code or text in the repository refers to the requirement documents.
check_wording() {
  if ! git -C "$ROOT" rev-parse --is-inside-work-tree >/dev/null 2>&1; then return 0; fi
  local found=0
  if git ls-files | grep -i 's[p]ec'; then
    echo "the file names above contain a forbidden word" >&2
    found=1
  fi
  if git grep -n -I -i -E '\bs[p]ec(ification)?s?\b|\bP[a]rt [0-9]+\.[0-9]+\b' -- . ':!package-lock.json'; then
    echo "the lines above name the requirement documents or their sections" >&2
    found=1
  fi
  return "$found"
}

lint() {
  npx eslint --max-warnings 0 .
  bash scripts/check-imports.sh
  check_wording
}

run_suite "install" install_deps
run_suite "typecheck" typecheck
run_suite "lint" lint
run_suite "app tests" npm test -w app -- --ci
run_suite "server tests" server_tests
run_suite "expo prebuild check" bash scripts/prebuild-check.sh
run_suite "web export" node scripts/export-web.mjs --force
run_suite "end-to-end" npm test -w e2e
