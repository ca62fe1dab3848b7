#!/usr/bin/env bash
# Installs what the tests need on a fresh Debian or Ubuntu machine: Chromium for the end-to-end tests, Xvfb
# and the X utilities for the window's own tests, the DFU tool of development builds, the PDF tools, and the fonts the
# screens are drawn with. Through apt-get, as root or through sudo; without either it names what to install.
# When everything is there it does nothing and needs neither.
set -uo pipefail

missing=()
if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 &&
  [ -z "${LUMRA_CHROMIUM_PATH:-}" ]; then
  missing+=(chromium)
fi
command -v Xvfb >/dev/null 2>&1 || missing+=(xvfb)
command -v xauth >/dev/null 2>&1 || missing+=(xauth)
command -v xwininfo >/dev/null 2>&1 || missing+=(x11-utils)
[ -x /usr/bin/dfu-util ] || missing+=(dfu-util)
command -v pdfinfo >/dev/null 2>&1 || missing+=(poppler-utils)
if command -v fc-list >/dev/null 2>&1; then
  # Asked of fontconfig itself: a `grep -q` that quits at the first match ends fc-list's pipe early,
  # which pipefail turns into a failure.
  fc-list -q 'DejaVu Sans' || missing+=(fonts-dejavu-core)
  fc-list -q 'Noto Color Emoji' || missing+=(fonts-noto-color-emoji)
else
  missing+=(fontconfig fonts-dejavu-core fonts-noto-color-emoji)
fi

if [ ${#missing[@]} -eq 0 ]; then
  echo "Everything the tests need is installed."
  exit 0
fi
as_root=()
if [ "$(id -u)" -ne 0 ]; then
  if ! command -v sudo >/dev/null 2>&1; then
    echo "The tests need: ${missing[*]}."
    echo "Install them as root: apt-get install ${missing[*]}"
    exit 1
  fi
  as_root=(sudo)
fi
echo "Installing ${missing[*]} through apt-get..."
${as_root[@]+"${as_root[@]}"} apt-get update -qq &&
  ${as_root[@]+"${as_root[@]}"} env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null ||
  { echo "Could not install ${missing[*]}"; exit 1; }
echo "Installed ${missing[*]}."
