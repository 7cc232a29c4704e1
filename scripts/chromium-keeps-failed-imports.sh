#!/bin/sh
# Starts this machine's Chromium as a browser that keeps a failed module import for the rest of
# the document (as Chromium did for a while, and a phone's web view that has not updated may
# still): a second import() of a module that failed rejects at once, without asking the server.
#
#   CHROME_PATH=scripts/chromium-keeps-failed-imports.sh npm test
#
# The browser to start is CHROMIUM_BEHIND (a path), else the first of the usual names on PATH.
# Chromium reads only the last --disable-features switch, and the test driver passes one of its
# own, so the feature is added to every such switch rather than given in a second one.
set -eu

feature=ModuleMapDoNotCacheFailedFetch

browser=${CHROMIUM_BEHIND:-}
if [ -z "$browser" ]; then
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    if found=$(command -v "$name"); then
      browser=$found
      break
    fi
  done
fi
if [ -z "$browser" ]; then
  echo "$0: no Chromium found: install one or set CHROMIUM_BEHIND." >&2
  exit 127
fi

merged=no
for arg do
  shift
  case $arg in
    --disable-features=)
      arg=--disable-features=$feature
      merged=yes
      ;;
    --disable-features=*)
      arg=$arg,$feature
      merged=yes
      ;;
  esac
  set -- "$@" "$arg"
done
if [ "$merged" = no ]; then
  set -- "$@" "--disable-features=$feature"
fi

exec "$browser" "$@"
