#!/usr/bin/env bash
# Every test: type check, lint, unit tests, then the end-to-end tests against a production build.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
echo "== type check"; npx tsc -b
echo "== lint"; npx eslint . --max-warnings=0
echo "== format"; npx prettier --check . --log-level warn
echo "== generated theme matches its sources"; npx tsx scripts/generate_theme.ts --check
echo "== Android security settings"; node scripts/check_android.mjs
echo "== unit tests (TZ=America/Los_Angeles)"; TZ=America/Los_Angeles npx vitest run
echo "== release build from a fresh copy"; node scripts/check_release_build.mjs
echo "== build"; npx vite build --logLevel warn; npx vite build --config vite.harness.config.ts --logLevel warn
echo "== start size"; node scripts/check_start_size.mjs
echo "== end-to-end tests"; node scripts/ensure_chromium.mjs; npx playwright test
