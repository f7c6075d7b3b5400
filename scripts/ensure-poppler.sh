#!/usr/bin/env bash
# The report's browser test reads the printed PDF with poppler's pdftotext and draws it with
# pdftoppm; install Debian's poppler-utils when they are missing and we may.
set -euo pipefail
if command -v pdftotext >/dev/null 2>&1 && command -v pdftoppm >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's poppler-utils for the report's browser test…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils >/dev/null
  exit 0
fi
echo "pdftotext and pdftoppm are missing. Install poppler-utils (sudo apt-get install -y poppler-utils)." >&2
exit 1
