#!/usr/bin/env bash
# Remakes every picture, animation and sound in assets/ from the sources in this folder.
# Debian packages needed: librsvg2-bin webp optipng imagemagick fonts-ebgaramond espeak-ng sox lame.
set -euo pipefail
cd "$(dirname "$0")"
node images.mjs
node animations.mjs
bash sound.sh
bash notification-sounds.sh
# The web app's icons (full-bleed, the drawing inside the safe zone, so also maskable).
for size in 192 512; do
  convert ../../assets/images/icon.png -resize "${size}x${size}" -strip "../../public/icons/icon-${size}.png"
done
