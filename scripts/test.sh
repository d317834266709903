#!/usr/bin/env bash
# npm test: sets up what is missing on a fresh machine, then runs every check —
# lint, typecheck, unit and devapi tests (Vitest), the production build, the
# start-up budget and the browser tests (Playwright, Debian's Chromium) — and ends with the line
# "N passed, N failed" summed over all of them (lint, typecheck, the build and
# the budget count as one check each). Exits non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."

passed=0
failed=0
skipped=0
failures=()
mkdir -p test-results

step() { printf '\n==> %s\n' "$*"; }

summary() {
  printf '\n'
  if ((${#failures[@]} > 0)); then echo "failed steps: ${failures[*]}"; fi
  if ((skipped > 0)); then echo "skipped tests: $skipped"; fi
  echo "$passed passed, $failed failed"
  if ((failed > 0)); then exit 1; fi
  exit 0
}

# A check that counts as one: passed when the command exits 0.
check() {
  local name=$1
  shift
  step "$name"
  if "$@"; then
    passed=$((passed + 1))
    return 0
  fi
  failed=$((failed + 1))
  failures+=("$name")
  return 1
}

# A runner whose JSON report is counted by scripts/count-results.mjs.
add_counts() {
  local name=$1 kind=$2 report=$3 code=$4 counts p f s
  counts=$(node scripts/count-results.mjs "$kind" "$report" "$code")
  read -r p f s <<<"$counts"
  passed=$((passed + p))
  failed=$((failed + f))
  skipped=$((skipped + s))
  if ((f > 0)); then failures+=("$name"); fi
  echo "$name: $p passed, $f failed, $s skipped"
}

# 1. Packages: npm ci when node_modules is missing or older than the lock file.
if [[ ! -f node_modules/.package-lock.json || package-lock.json -nt node_modules/.package-lock.json ]]; then
  step "npm ci"
  if ! npm ci --no-audit --no-fund; then
    failed=$((failed + 1))
    failures+=("npm ci")
    summary
  fi
fi

# 2. The browser: Debian's Chromium (never a browser download).
chromium=${CHROMIUM_PATH:-}
if [[ -z "$chromium" ]]; then chromium=$(command -v chromium || echo /usr/bin/chromium); fi
if [[ ! -x "$chromium" ]]; then
  if [[ -n "${CHROMIUM_PATH:-}" ]]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file."
  elif [[ $(id -u) -eq 0 ]]; then
    step "apt-get install chromium"
    if DEBIAN_FRONTEND=noninteractive apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; then
      chromium=/usr/bin/chromium
    fi
  else
    echo "Chromium is missing. Install Debian's Chromium with:"
    echo "  sudo apt-get update && sudo apt-get install -y chromium"
    echo "or point CHROMIUM_PATH at a Chromium binary."
  fi
fi
browser_ready=0
if [[ -x "$chromium" ]]; then
  browser_ready=1
  export CHROMIUM_PATH=$chromium
  echo "browser: $("$chromium" --version 2>/dev/null || echo "$chromium")"
fi

# 3. Static checks.
check "lint" npx oxlint --deny-warnings src devapi e2e scripts || true
check "typecheck" npx tsc -p tsconfig.json --noEmit || true

# 4. Unit and devapi tests.
step "vitest (unit, devapi)"
rm -f test-results/vitest.json
npx vitest run --passWithNoTests --reporter=default --reporter=json --outputFile.json=test-results/vitest.json
add_counts "vitest" vitest test-results/vitest.json $?

# 5. The production build the browser tests run against (a folder per run, so
#    that runs started side by side in one work tree don't share it).
export BREVAMONT_E2E_BUILD_DIR="$PWD/test-results/e2e-build-$$"
trap 'rm -rf "$BREVAMONT_E2E_BUILD_DIR"' EXIT
build_ok=0
check "build" node scripts/e2e-build.mjs && build_ok=1
if [[ ! -f "$BREVAMONT_E2E_BUILD_DIR/index.html" ]]; then build_ok=0; fi

# 5b. The start-up budget of the build just made: prints each first screen's
#     JS+CSS (gzip) and fails when one is over its limit.
if ((build_ok == 1)); then
  check "budget" node scripts/budget.mjs "$BREVAMONT_E2E_BUILD_DIR" || true
fi

# 6. Browser tests.
if ((browser_ready == 0)); then
  failed=$((failed + 1))
  failures+=("browser tests (no Chromium)")
elif ((build_ok == 0)); then
  echo "browser tests not run: the build failed (counted above)"
else
  step "playwright"
  rm -f test-results/playwright.json
  BREVAMONT_E2E_BUILT=1 npx playwright test
  add_counts "playwright" playwright test-results/playwright.json $?
fi

summary
