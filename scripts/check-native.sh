#!/usr/bin/env bash
# Bundles the app for Android with Metro and compiles the bundle to Hermes bytecode, so that nothing
# web-only (DOM APIs, .web.ts-only modules) slips into the device build.
set -euo pipefail
cd "$(dirname "$0")/.."

out=build/native
rm -rf "$out"
mkdir -p "$out/res"

npx react-native bundle \
  --platform android \
  --dev false \
  --minify false \
  --entry-file index.js \
  --config metro.config.cjs \
  --bundle-output "$out/index.android.bundle" \
  --assets-dest "$out/res"

case "$(uname -s)" in
  Linux) hermesc=node_modules/hermes-compiler/hermesc/linux64-bin/hermesc ;;
  Darwin) hermesc=node_modules/hermes-compiler/hermesc/osx-bin/hermesc ;;
  *) echo "check-native: no Hermes compiler for $(uname -s)" >&2; exit 1 ;;
esac

"$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle"
echo "check-native: $(wc -c < "$out/index.android.hbc") bytes of Hermes bytecode in $out/index.android.hbc"
