#!/usr/bin/env bash
# Bundles for Android with Metro and compiles each bundle to Hermes bytecode, so that nothing
# web-only (DOM APIs, .web.ts-only modules) slips into the device build. Besides the app's entry,
# the ordering library, the HTTP client and the app shell with every platform module are bundled
# whole, as the app will come to use them.
set -euo pipefail
cd "$(dirname "$0")/.."

out=build/native
rm -rf "$out"
mkdir -p "$out/res"

case "$(uname -s)" in
  Linux) hermesc=node_modules/hermes-compiler/hermesc/linux64-bin/hermesc ;;
  Darwin) hermesc=node_modules/hermes-compiler/hermesc/osx-bin/hermesc ;;
  *) echo "check-native: no Hermes compiler for $(uname -s)" >&2; exit 1 ;;
esac

bundle() {
  local entry=$1 name=$2
  npx react-native bundle \
    --platform android \
    --dev false \
    --minify false \
    --entry-file "$entry" \
    --config metro.config.cjs \
    --bundle-output "$out/$name.android.bundle" \
    --assets-dest "$out/res"
  "$hermesc" -emit-binary -O -w -out "$out/$name.android.hbc" "$out/$name.android.bundle"
  echo "check-native: $entry -> $(wc -c < "$out/$name.android.hbc") bytes of Hermes bytecode"
}

bundle index.js index
bundle src/ordering/index.ts ordering
bundle src/api/index.ts api
bundle scripts/check-native-app.ts app-shell
