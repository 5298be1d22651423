#!/usr/bin/env bash
# `npm test`: install what is missing (npm packages, Debian's chromium, poppler and the CJK fonts), then run every suite in lanes
# (scripts/test.mjs); stops at the first failure and shows its output.
# PostgreSQL: when DATABASE_URL_TEST is set, the server suite also runs against it.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
export CI="${CI:-1}"
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] || [ -x /usr/bin/chromium ]; then return 0; fi
  if [ "$(id -u)" -ne 0 ]; then
    echo "Debian's chromium is needed for the end-to-end tests and /usr/bin/chromium is absent." >&2
    echo "Install it as root (apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary." >&2
    return 1
  fi
  echo "[test] installing chromium"
  DEBIAN_FRONTEND=noninteractive apt-get update -qq >/dev/null
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
}

# Printing draws Chinese with Noto Sans CJK and its test reads the PDF with poppler (pdftoppm, pdftotext, pdfimages).
ensure_print_tools() {
  if command -v pdftoppm >/dev/null && [ -f /usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc ]; then return 0; fi
  if [ "$(id -u)" -ne 0 ]; then
    echo "The print tests need Debian's poppler-utils and fonts-noto-cjk: install them as root (apt-get install -y poppler-utils fonts-noto-cjk)." >&2
    return 1
  fi
  echo "[test] installing poppler-utils and fonts-noto-cjk"
  DEBIAN_FRONTEND=noninteractive apt-get update -qq >/dev/null
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils fonts-noto-cjk >/dev/null
}

node scripts/ensure-deps.mjs
ensure_chromium
ensure_print_tools
exec node scripts/test.mjs "$@"
