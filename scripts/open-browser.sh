#!/bin/sh
# The browser `npm start` hands to Expo: opens the address where this machine has a browser.
# Where it has none (a terminal over SSH, a container), it says so and succeeds, because Expo
# stops the dev server, and with it `npm start`, when opening a browser fails.
# xdg-open itself would call $BROWSER, that is this script again: drop it.
unset BROWSER
# Without a display xdg-open could only fail, or start a text browser in this very terminal.
if [ -n "${DISPLAY:-}${WAYLAND_DISPLAY:-}" ] && command -v xdg-open >/dev/null 2>&1 &&
  xdg-open "$@" >/dev/null 2>&1; then
  exit 0
fi
# Expo discards this program's output: speak to the terminal directly, where there is one.
{ printf '\n  No browser could be opened here: open %s yourself (over SSH, forward the ports first).\n\n' "$*" >/dev/tty; } 2>/dev/null
exit 0
