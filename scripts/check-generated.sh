#!/usr/bin/env bash
# The checked-in GraphQL types must match the schema and the app's documents.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
if ! npm run --silent codegen:check; then
  echo "the generated GraphQL types are stale or a document is invalid: run 'npm run codegen'" >&2
  exit 1
fi
