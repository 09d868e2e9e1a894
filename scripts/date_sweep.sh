#!/usr/bin/env bash
# The unit and end-to-end tests on hard days of the calendar: month ends, a leap day and the day
# after it, Madrid's two clock changes, New Year's Eve and the 1st of a month just around midnight.
# faketime moves the clock of everything the run starts (the fake back end, the test runner and
# Chromium) to each moment and lets it run on from there. Builds once, then runs the days one
# after the other; prints each day's counts and exits non-zero when any day failed. Not part of
# `npm test`, which it would multiply.
#
#   npm run test:days
#   DATE_SWEEP_DAYS="2027-02-28T10:00:00+01:00 2028-02-29T10:00:00+01:00" npm run test:days
#   E2E_WORKERS=2 npm run test:days -- e2e/pet_pages.spec.ts    (arguments go to Playwright)
set -uo pipefail
cd "$(dirname "$0")/.."

# Moments as Madrid's clocks show them, with their offset from UTC.
DEFAULT_DAYS=(
  2027-01-31T10:00:00+01:00 # a month of 31 days ends
  2027-02-01T00:10:00+01:00 # the 1st, ten minutes after midnight in Madrid (still 31 January in UTC)
  2027-02-28T10:00:00+01:00 # February ends in a year without 29 February
  2027-03-28T01:50:00+01:00 # ten minutes before Madrid's clocks skip from 02:00 to 03:00
  2027-04-30T23:50:00+02:00 # a month of 30 days ends, ten minutes before midnight
  2027-10-31T02:50:00+02:00 # ten minutes before the clocks go back from 03:00 to 02:00
  2027-12-31T23:50:00+01:00 # New Year's Eve, ten minutes before midnight
  2028-02-29T10:00:00+01:00 # a leap day
  2028-03-01T00:10:00+01:00 # the day after it, just after midnight
)
if [ -n "${DATE_SWEEP_DAYS:-}" ]; then read -r -a DAYS <<<"$DATE_SWEEP_DAYS"; else DAYS=("${DEFAULT_DAYS[@]}"); fi

if ! command -v faketime >/dev/null; then
  if [ "$(id -u)" = 0 ]; then
    echo 'faketime no está instalado: instalándolo desde los paquetes de Debian…'
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime || exit 1
  else
    echo 'Falta faketime. Instálalo con: sudo apt-get install -y faketime' >&2
    exit 1
  fi
fi
[ -d node_modules ] || npm ci
node scripts/ensure_chromium.mjs || exit 1

echo "== build"
npx vite build --logLevel warn && npx vite build --config vite.harness.config.ts --logLevel warn || exit 1

out=test-results-days
rm -rf "$out" && mkdir -p "$out"
summary=()
failed=0
for day in "${DAYS[@]}"; do
  epoch=$(date -d "$day" +%s) || {
    echo "Fecha no válida: $day" >&2
    exit 1
  }
  # An epoch start, so that each process reads the same moment whatever its own zone.
  clock=(env FAKETIME_FMT=%s faketime -f "@$epoch")
  echo "== $day ($(date -u -d "@$epoch" '+%F %R') UTC)"
  # Vitest's pool of workers can hang on exit with a faked monotonic clock, which only measures
  # waits and is left alone here (the browser runs slowly with it left alone, so the end-to-end
  # run keeps it faked).
  if TZ=America/Los_Angeles FAKETIME_DONT_FAKE_MONOTONIC=1 timeout 1200 "${clock[@]}" npx vitest run >"$out/$day.unit.log" 2>&1; then unit=passed; else
    unit=failed
    failed=1
  fi
  echo "   unit tests: $unit ($out/$day.unit.log)"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/$day.json" timeout 10800 "${clock[@]}" npx playwright test --reporter=dot,json "$@" >"$out/$day.e2e.log" 2>&1
  counts=$(node -e '
    const { stats } = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
    console.log(`${stats.expected} passed, ${stats.unexpected} failed, ${stats.flaky} flaky, ${stats.skipped} skipped`);
    process.exit(stats.unexpected + stats.flaky > 0 ? 1 : 0);
  ' "$out/$day.json" 2>/dev/null) || failed=1
  [ -n "$counts" ] || counts='no result'
  echo "   end-to-end: $counts ($out/$day.e2e.log)"
  summary+=("$day  unit $unit  e2e $counts")
done

echo "== days"
printf '%s\n' "${summary[@]}"
exit "$failed"
