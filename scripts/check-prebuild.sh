#!/usr/bin/env bash
# Generates the Android project with every config plugin, in a temporary copy of the repository so
# that the working tree stays as it is. No Android toolchain is needed; this checks the app config.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
copy="$(mktemp -d)"
trap 'rm -rf "$copy"' EXIT

cd "$root"
git ls-files -z --cached --others --exclude-standard | tar --null --ignore-failed-read -T - -cf - 2>/dev/null | tar -xf - -C "$copy"
ln -s "$root/node_modules" "$copy/node_modules"

cd "$copy"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install
manifest=android/app/src/main/AndroidManifest.xml
test -f "$manifest" || { echo "[prebuild] no $manifest was generated" >&2; exit 1; }
grep -q 'com.tovalen.customer' android/app/build.gradle || { echo "[prebuild] the package name is missing" >&2; exit 1; }
echo "[prebuild] the Android project generates with every config plugin"
