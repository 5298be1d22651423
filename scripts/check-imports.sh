#!/usr/bin/env bash
# Import rules of .dependency-cruiser.cjs for every workspace: the app once with all its files (for
# unused modules) and once per platform as Metro resolves it (for circles), the server and the
# end-to-end tests. Each run reports its count of modules, or the rules it breaks.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
CRUISE="$ROOT/node_modules/.bin/depcruise"

cruise() {
  "$CRUISE" --config "$ROOT/.dependency-cruiser.cjs" --ts-config tsconfig.json --output-type err-long "$@"
}

cd "$ROOT/app"
for platform in "" ios android web; do
  DEPCRUISE_PLATFORM="$platform" cruise src test index.ts app.config.ts jest.setup.ts jest.config.js babel.config.js
done
cd "$ROOT/server" && cruise src test bench scripts
cd "$ROOT/e2e" && cruise tests support bench playwright.config.ts
