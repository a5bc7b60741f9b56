# Two commands set everything up on a fresh machine: `make start` and `make test`.
SHELL := /bin/bash
PORT ?= 4000
export EXPO_OFFLINE := 1

.PHONY: start test check install web typecheck lint unit backend-test e2e chromium clean gallery screens native budgets

node_modules/.install-stamp: package-lock.json
	@echo "Installing the app's packages (npm ci)..."
	npm ci --no-audit --no-fund
	@touch $@

backend/node_modules/.install-stamp: backend/package-lock.json
	@echo "Installing the backend's packages (npm ci; builds SQLite from source, about a minute)..."
	cd backend && npm ci --no-audit --no-fund
	@touch $@

# The app's and the backend's installs do not depend on each other: they run side by side.
install:
	@$(MAKE) -s --no-print-directory -j2 node_modules/.install-stamp backend/node_modules/.install-stamp

## Builds the web app and serves it with the development backend on one port.
## The export's own listing of every asset goes to dist.log (git-ignored), shown only on failure.
start: install
	@echo "Building the web app for http://127.0.0.1:$(PORT)/ (about a minute)..."
	@EXPO_PUBLIC_BASE_URL=http://127.0.0.1:$(PORT)/ CI=1 npx expo export -p web --clear --output-dir dist \
		> dist.log 2>&1 || { cat dist.log; echo "The web build failed (log above, also in dist.log)."; exit 1; }
	@echo "Built. Starting the backend, which serves the app and the API on one port; Ctrl-C stops both."
	@cd backend && PORT=$(PORT) WEB_DIR=../dist DEV_API=1 SEED=1 npm start --silent

web: install
	CI=1 npx expo export -p web --clear --output-dir dist

## The four type checks (app, app as the web build resolves it, journeys, backend), side by side.
typecheck: install
	@$(MAKE) --no-print-directory -j4 typecheck-app typecheck-web typecheck-e2e typecheck-backend

.PHONY: typecheck-app typecheck-web typecheck-e2e typecheck-backend lint-code lint-rules lint-format lint-unused
typecheck-app:
	npx tsc --noEmit
typecheck-web:
	npx tsc --noEmit -p tsconfig.web.json
typecheck-e2e:
	npx tsc --noEmit -p e2e
typecheck-backend:
	cd backend && npm run typecheck

## ESLint (with the layer rules and a check that they fire), Prettier over everything, and knip for
## unused files, exports and dependencies (app, journeys, bench, scripts and backend), side by side.
lint: install
	@$(MAKE) --no-print-directory -j4 lint-code lint-rules lint-format lint-unused

lint-code:
	npx eslint --cache --cache-location node_modules/.cache/eslint/ .
lint-rules:
	node --test scripts/
lint-format:
	npx prettier --check --log-level warn .
lint-unused:
	npx knip --no-progress

unit: install
	npx jest --ci

backend-test: install
	cd backend && npm test

chromium:
	@scripts/ensure-chromium.sh

e2e: install chromium
	npx tsx e2e/run.ts

## Generates the Android and iOS projects in a scratch folder and checks ids, permissions and push wiring.
native: install
	node --test scripts/native/checkNativeProjects.mjs

## Size guards in bytes (bench/budgets.json): the Android Hermes bundle here; the first launch's
## web scripts on the journeys' own build in e2e/run.ts, so nothing is built twice.
budgets: install
	node --import tsx --test e2e/bundleBudget.test.ts
	npx tsx e2e/bundleBudget.ts android

## Everything CI checks, in order of speed, with the time each step took at the end; the native
## check, the size budgets and the backend tests need nothing of each other and run side by side.
test:
	@scripts/timed-steps.sh install chromium typecheck lint unit native+budgets+backend-test e2e

## The inner loop: type checks, lint, and the Jest tests of what changed since the last commit.
check: typecheck lint
	npx jest --ci --onlyChanged

clean:
	rm -rf dist e2e/artifacts

## Screenshots of the shared components and pictures, under e2e/artifacts.
gallery: install chromium
	npx tsx e2e/gallery.ts

## Screenshots of every area at a phone's width and at 1280 and 1920 px, under e2e/artifacts/screens.
screens: install chromium
	npx tsx e2e/screens.ts

bench/baseline/node_modules/.install-stamp: bench/baseline/package-lock.json
	cd bench/baseline && npm ci --no-audit --no-fund
	@touch $@

.PHONY: bench
## Measures the phone bundles, the web start, the saved state, long lists and the backend against a
## blank Expo app and writes bench/RESULTS.md (about 20 minutes; timed, so not part of `make test`).
bench: install chromium bench/baseline/node_modules/.install-stamp
	npx tsc --noEmit -p bench
	npx tsx bench/run.ts
