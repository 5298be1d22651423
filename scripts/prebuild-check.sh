#!/usr/bin/env bash
# Runs `expo prebuild` for Android and iOS on a throw-away copy of the app, so that config
# plugins and native settings are proven to generate, without touching app/ or installing pods.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
# Inside node_modules, so that the copy resolves the workspace's packages by walking up.
WORK="$ROOT/node_modules/.cache/tovimo-prebuild"
rm -rf "$WORK"
mkdir -p "$WORK"
trap 'rm -rf "$WORK"' EXIT

# The licence list is bundled into the native app as well: collected when the installed tree changed.
node "$ROOT/scripts/licenses.mjs" --if-stale

tar -C "$ROOT" --exclude=app/node_modules --exclude=app/dist --exclude=app/.expo \
  --exclude=app/android --exclude=app/ios -cf - app | tar -C "$WORK" -xf -
if [ -d "$ROOT/app/node_modules" ]; then ln -s "$ROOT/app/node_modules" "$WORK/app/node_modules"; fi

cd "$WORK/app"
CI=1 EXPO_NO_GIT_STATUS=1 npx expo prebuild --no-install --platform all
for file in android/app/build.gradle android/app/src/main/AndroidManifest.xml ios/Podfile; do
  if [ ! -f "$file" ]; then
    echo "expo prebuild did not write $file" >&2
    exit 1
  fi
done
# iOS never runs the upload outbox's background task without its identifier in Info.plist.
if ! grep -q 'com.expo.modules.backgroundtask.processing' ios/*/Info.plist; then
  echo "Info.plist lacks the background task identifier (BGTaskSchedulerPermittedIdentifiers)" >&2
  exit 1
fi
echo "expo prebuild: android/ and ios/ generated"
