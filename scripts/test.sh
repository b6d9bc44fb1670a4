#!/usr/bin/env bash
# The whole test run: unit tests, stand-in server tests, production builds, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

source scripts/find-chromium.sh
export CHROMIUM_PATH

echo "== Unit tests"
npx ng test --watch=false

echo "== Stand-in server tests"
npx tsx --test $(find server scripts -name '*.test.ts')

echo "== Production builds"
npx tsx scripts/build.ts
EDITION=Zelvor OUT_DIR=dist/zelvor npx tsx scripts/build.ts

echo "== Browser tests (Chromium: $CHROMIUM_PATH)"
npx playwright test
