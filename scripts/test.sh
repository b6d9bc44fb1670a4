#!/usr/bin/env bash
# The whole test run: the project's rules, unit tests, stand-in server tests, production builds, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

# Before anything else, so that a missing browser is told at once rather than minutes later.
source scripts/find-chromium.sh
export CHROMIUM_PATH

echo "== Rules: lint, format, types, imports"
npm run -s lint
npm run -s format:check
npm run -s typecheck
npm run -s check:imports

echo "== Unit tests"
npm run -s test:unit

echo "== Stand-in server tests"
npm run -s test:server

echo "== Production builds"
npm run -s build
EDITION=Zelvor OUT_DIR=dist/zelvor npm run -s build
EDITION=Plunara OUT_DIR=dist/plunara npm run -s build

echo "== Browser tests (Chromium: $CHROMIUM_PATH)"
npm run -s test:e2e
