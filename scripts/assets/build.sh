#!/usr/bin/env bash
# Remakes every picture, animation and sound in assets/ from the sources in this folder.
# Debian packages needed: librsvg2-bin webp optipng imagemagick fonts-ebgaramond espeak-ng sox lame.
set -euo pipefail
cd "$(dirname "$0")"
node images.mjs
node animations.mjs
bash sound.sh
bash notification-sounds.sh
