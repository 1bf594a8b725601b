#!/usr/bin/env bash
# Renders the slider's "video" entry (peer/public/media/bridal-collection.mp4) from the bridal
# slide with Debian's ffmpeg: four seconds of a slow zoom, H.264 baseline for every phone and
# browser, no sound (so browsers may start it by themselves). The output is committed.
set -euo pipefail
cd "$(dirname "$0")/../public"
mkdir -p media
ffmpeg -hide_banner -loglevel error -y -loop 1 -framerate 24 -i images/slider/bridal.jpg \
  -vf "scale=1280:-2,zoompan=z='min(zoom+0.0015,1.2)':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=96:s=640x360:fps=24,format=yuv420p" \
  -t 4 -an -c:v libx264 -profile:v baseline -level 3.0 -preset slow -crf 30 \
  -movflags +faststart media/bridal-collection.mp4
