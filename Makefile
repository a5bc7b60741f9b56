# Two commands set everything up on a fresh machine: `make start` and `make test`.
SHELL := /bin/bash
PORT ?= 4000
export EXPO_OFFLINE := 1

.PHONY: start test install web typecheck lint unit backend-test e2e chromium clean gallery native budgets

node_modules/.install-stamp: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

backend/node_modules/.install-stamp: backend/package-lock.json
	cd backend && npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.install-stamp backend/node_modules/.install-stamp

## Builds the web app and serves it with the development backend on one port.
start: install
	EXPO_PUBLIC_BASE_URL=http://127.0.0.1:$(PORT)/ CI=1 npx expo export -p web --clear --output-dir dist
	cd backend && PORT=$(PORT) WEB_DIR=../dist DEV_API=1 SEED=1 npm start

web: install
	CI=1 npx expo export -p web --clear --output-dir dist

typecheck: install
	npx tsc --noEmit
	npx tsc --noEmit -p tsconfig.web.json
	npx tsc --noEmit -p e2e
	cd backend && npm run typecheck

## ESLint (with the layer rules and a check that they fire), then Prettier over everything.
lint: install
	npx eslint .
	node --test scripts/
	npx prettier --check .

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

## Everything CI checks, in order of speed.
test: install chromium typecheck lint unit native budgets backend-test e2e

clean:
	rm -rf dist e2e/artifacts

## Screenshots of the shared components and pictures, under e2e/artifacts.
gallery: install chromium
	npx tsx e2e/gallery.ts

bench/baseline/node_modules/.install-stamp: bench/baseline/package-lock.json
	cd bench/baseline && npm ci --no-audit --no-fund
	@touch $@

.PHONY: bench
## Measures the web start, the saved state, long lists and the backend against a blank Expo app
## and writes bench/RESULTS.md (about 20 minutes; timed, so not part of `make test`).
bench: install chromium bench/baseline/node_modules/.install-stamp
	npx tsc --noEmit -p bench
	npx tsx bench/run.ts
