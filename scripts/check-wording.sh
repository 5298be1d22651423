#!/usr/bin/env bash
# Project rule: no file name, code or text in the repository refers to the requirement documents.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
if ! git rev-parse --is-inside-work-tree >/dev/null 2>&1; then exit 0; fi
found=0
if git ls-files | grep -i 's[p]ec'; then
  echo "the file names above contain a forbidden word" >&2
  found=1
fi
if git grep -n -I -i -E '\bs[p]ec(ification)?s?\b|\bP[a]rt [0-9]+\.[0-9]+\b' -- . ':!package-lock.json'; then
  echo "the lines above name the requirement documents or their sections" >&2
  found=1
fi
exit "$found"
