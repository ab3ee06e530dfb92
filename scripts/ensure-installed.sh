#!/bin/sh
# Installs the packages when node_modules is missing or older than the lockfile. npm start,
# npm test and npm run bench run it first: the scripts themselves are TypeScript, run by tsx,
# which is one of those packages.
set -e
cd "$(dirname "$0")/.."
marker=node_modules/.package-lock.json
if [ ! -f "$marker" ] || [ package-lock.json -nt "$marker" ]; then
  echo "Installing packages..."
  if [ -f package-lock.json ]; then
    npm ci --no-audit --no-fund
  else
    npm install --no-audit --no-fund
  fi
fi
