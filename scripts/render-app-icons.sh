#!/usr/bin/env bash
# Renders the committed app icons and splash image from assets/source/*.svg. Only needed when
# the artwork changes: builds use the committed PNGs. Needs rsvg-convert and ImageMagick
# (Debian: apt-get install librsvg2-bin imagemagick); set CONVERT to ImageMagick's convert when
# another program of that name comes first on PATH.
set -euo pipefail
cd "$(dirname "$0")/../assets"
CONVERT="${CONVERT:-convert}"
render() { rsvg-convert -w "$2" -h "$3" "source/$1.svg" -o "$4"; }

# The store icon: iOS refuses an icon with an alpha channel.
render icon 1024 1024 icon.png
"$CONVERT" icon.png -background '#0d1433' -alpha remove -alpha off icon.png
render adaptive-icon 1024 1024 adaptive-icon.png
render adaptive-icon-monochrome 1024 1024 adaptive-icon-monochrome.png
# Four times the splash image's width in points, so every screen density scales it down.
render splash-icon 992 752 splash-icon.png
render notification-icon 96 96 notification-icon.png
render icon 48 48 favicon.png
"$CONVERT" favicon.png -alpha off favicon.png
