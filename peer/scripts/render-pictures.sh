#!/usr/bin/env bash
# Renders the peer's pictures into peer/public with ImageMagick 6 and the Debian fonts
# (EB Garamond, Noto). Run it again after changing a drawing; the output is committed.
set -euo pipefail
cd "$(dirname "$0")/../public"
mkdir -p app/admin/images images/slider images/gallery images/rates images/bank

SERIF=/usr/share/fonts/opentype/ebgaramond/EBGaramond12-Bold.otf
SERIF_IT=/usr/share/fonts/opentype/ebgaramond/EBGaramond12-Italic.otf
SANS=/usr/share/fonts/truetype/noto/NotoSans-Regular.ttf
SANS_B=/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf
DEVA=/usr/share/fonts/truetype/noto/NotoSansDevanagari-Bold.ttf
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

GOLD='#FFF1B8-#B8860B'
SILVER='#FFFFFF-#8E9AA6'
JPEG=(-strip -sampling-factor 4:2:0 -quality 80 -interlace JPEG)

# circles along an elliptic arc: cx cy rx ry from-degrees to-degrees step radius
beads() {
  awk -v cx="$1" -v cy="$2" -v rx="$3" -v ry="$4" -v a="$5" -v b="$6" -v s="$7" -v r="$8" 'BEGIN {
    for (t = a; t <= b + 0.001; t += s) { x = cx + rx * cos(t * 3.14159265 / 180); y = cy + ry * sin(t * 3.14159265 / 180);
      printf "circle %.1f,%.1f %.1f,%.1f ", x, y, x + r, y } }'
}

# metal W H DRAW GRADIENT OUT: the shapes of DRAW (white on black) filled with a metal gradient,
# lit from the top left, with a soft drop shadow, on a transparent canvas.
metal() {
  convert -size "$1x$2" -define gradient:angle=135 gradient:"$4" \
    \( -size "$1x$2" xc:black -fill white -stroke white -draw "$3" \) \
    -alpha off -compose CopyOpacity -composite \
    \( +clone -fill '#FFFFFF' -colorize 100 -channel A -blur 0x2 -level 60%,100% +channel -alpha on \
       -channel RGB -evaluate set 100% +channel -channel A -evaluate multiply 0.25 +channel -roll -2-2 \) \
    -compose Over -composite \
    \( +clone -background '#000000' -shadow 55x6+4+8 \) +swap -background none -compose Over -layers merge +repage \
    -gravity center -crop "$1x$2+0+0" +repage "$5"
}

# gems W H DRAW COLOUR OUT: flat coloured stones with a highlight
gems() {
  convert -size "$1x$2" xc:none -fill "$4" -stroke '#00000055' -strokewidth 1 -draw "$3" \
    \( +clone -fill white -colorize 100 -channel A -evaluate multiply 0.35 +channel -roll -2-3 -blur 0x1 \) \
    +swap -compose Over -composite "$5"
}

velvet() { convert -size "$1x$2" radial-gradient:"$3"-"$4" "$5"; }

stack() { # background layer... out
  local out="${!#}"; local args=("${@:1:$#-1}")
  convert "${args[0]}" "${args[@]:1}" -background none -compose Over -flatten "$out"
}

watermark() { # in out
  convert "$1" -gravity southeast -font "$SERIF_IT" -pointsize 16 -fill '#FFFFFF66' -annotate +14+10 'Shree Orvanta' "${JPEG[@]}" "$2"
}

S=480
# ---- necklaces
velvet $S $S '#8C2340' '#2A0612' "$TMP/bg-maroon.png"
velvet $S $S '#3B2A7A' '#120A2E' "$TMP/bg-purple.png"
velvet $S $S '#1F5E4B' '#061A14' "$TMP/bg-green.png"
velvet $S $S '#2E3B4E' '#0B1118' "$TMP/bg-slate.png"
velvet $S $S '#F3E6D0' '#B89B72' "$TMP/bg-cream.png"

metal $S $S "$(beads 240 120 170 230 14 166 1.5 3) $(beads 240 120 170 230 18 162 6 10)
  polygon 240,330 205,375 240,455 275,375 circle 240,300 240,286" "$GOLD" "$TMP/n1.png"
gems $S $S "circle 240,392 240,372 circle 120,270 120,262 circle 360,270 360,262" '#C2185B' "$TMP/n1g.png"
stack "$TMP/bg-maroon.png" "$TMP/n1.png" "$TMP/n1g.png" "$TMP/n1.jpg"; watermark "$TMP/n1.jpg" images/gallery/necklace-temple.jpg

metal $S $S "$(beads 240 110 150 150 12 168 1.5 4) $(beads 240 110 150 150 20 160 9 16) polygon 240,280 212,300 240,350 268,300" "$GOLD" "$TMP/n2.png"
gems $S $S "$(beads 240 110 150 150 20 160 18 8)" '#EAF6FF' "$TMP/n2w.png"
gems $S $S "$(beads 240 110 150 150 29 151 18 6) circle 240,308 240,292" '#2E7D32' "$TMP/n2g.png"
stack "$TMP/bg-green.png" "$TMP/n2.png" "$TMP/n2w.png" "$TMP/n2g.png" "$TMP/n2.jpg"; watermark "$TMP/n2.jpg" images/gallery/necklace-kundan.jpg

metal $S $S "$(beads 240 90 130 150 25 155 7 7) $(beads 240 90 155 205 22 158 6 8) $(beads 240 90 180 265 20 160 5 9)
  fill white polygon 240,345 200,395 240,465 280,395" "$GOLD" "$TMP/n3.png"
gems $S $S "circle 240,398 240,380" '#B71C1C' "$TMP/n3g.png"
stack "$TMP/bg-purple.png" "$TMP/n3.png" "$TMP/n3g.png" "$TMP/n3.jpg"; watermark "$TMP/n3.jpg" images/gallery/necklace-ranihaar.jpg

# ---- earrings
jhumka() { # x offset
  local x=$1
  echo "fill none stroke-width 6 circle $x,92 $((x+16)),92 line $x,108 $x,132 fill white stroke-width 1
    circle $x,150 $x,128 ellipse $x,300 72,95 180,360 rectangle $((x-74)),292 $((x+74)),304
    $(beads $x 306 72 10 0 180 15 8) $(beads $x 330 62 32 20 160 20 6)"
}
metal $S $S "$(jhumka 150) $(jhumka 330)" "$GOLD" "$TMP/e1.png"
gems $S $S "circle 150,150 150,138 circle 330,150 330,138 $(beads 150 262 50 20 200 340 35 5) $(beads 330 262 50 20 200 340 35 5)" '#C62828' "$TMP/e1g.png"
stack "$TMP/bg-maroon.png" "$TMP/e1.png" "$TMP/e1g.png" "$TMP/e1.jpg"; watermark "$TMP/e1.jpg" images/gallery/earrings-jhumka.jpg

metal $S $S "circle 150,250 150,150 circle 330,250 330,150 fill black stroke black circle 150,205 150,125 circle 330,205 330,125
  fill none stroke white stroke-width 6 circle 150,96 166,96 circle 330,96 346,96 line 150,112 150,130 line 330,112 330,130
  fill white stroke-width 1 circle 150,142 150,128 circle 330,142 330,128 $(beads 150 250 104 104 20 160 10 6) $(beads 330 250 104 104 20 160 10 6)" "$GOLD" "$TMP/e2.png"
gems $S $S "circle 150,318 150,306 circle 330,318 330,306 circle 150,142 150,134 circle 330,142 330,134" '#1B5E20' "$TMP/e2g.png"
stack "$TMP/bg-purple.png" "$TMP/e2.png" "$TMP/e2g.png" "$TMP/e2.jpg"; watermark "$TMP/e2.jpg" images/gallery/earrings-chandbali.jpg

metal $S $S "circle 160,240 160,170 circle 320,240 320,170" "$GOLD" "$TMP/e3.png"
convert -size $S$'x'$S -define gradient:angle=135 gradient:'#FFFFFF-#9EC9F5' \
  \( -size $S$'x'$S xc:black -fill white -draw "polygon 160,182 201,199 218,240 201,281 160,298 119,281 102,240 119,199 polygon 320,182 361,199 378,240 361,281 320,298 279,281 262,240 279,199" \) \
  -alpha off -compose CopyOpacity -composite \
  -stroke '#FFFFFF' -strokewidth 1.5 -draw "line 160,182 160,298 line 102,240 218,240 line 119,199 201,281 line 201,199 119,281 line 320,182 320,298 line 262,240 378,240 line 279,199 361,281 line 361,199 279,281" "$TMP/e3d.png"
stack "$TMP/bg-slate.png" "$TMP/e3.png" "$TMP/e3d.png" "$TMP/e3.jpg"; watermark "$TMP/e3.jpg" images/gallery/earrings-studs.jpg

# ---- bangles
metal $S $S "fill none stroke-width 34 ellipse 240,250 150,110 0,360" "$GOLD" "$TMP/b1.png"
convert "$TMP/b1.png" -fill none -stroke '#8A6508' -strokewidth 2 -draw "ellipse 240,250 150,110 0,360 ellipse 240,250 160,120 0,360 ellipse 240,250 140,100 0,360" "$TMP/b1.png"
stack "$TMP/bg-maroon.png" "$TMP/b1.png" "$TMP/b1.jpg"; watermark "$TMP/b1.jpg" images/gallery/bangles-kada.jpg

metal $S $S "fill none stroke-width 16 ellipse 240,170 150,75 0,360 ellipse 240,250 150,75 0,360 ellipse 240,330 150,75 0,360" '#F2D58A-#7A5A10' "$TMP/b2.png"
gems $S $S "$(beads 240 170 150 75 0 359 30 6) $(beads 240 250 150 75 15 359 30 6) $(beads 240 330 150 75 0 359 30 6)" '#AD1457' "$TMP/b2g.png"
stack "$TMP/bg-green.png" "$TMP/b2.png" "$TMP/b2g.png" "$TMP/b2.jpg"; watermark "$TMP/b2.jpg" images/gallery/bangles-antique.jpg

metal $S $S "fill none stroke-width 22 ellipse 240,215 150,95 0,360 ellipse 240,285 150,95 0,360" "$GOLD" "$TMP/b3.png"
gems $S $S "$(beads 240 215 150 95 0 359 12 6) $(beads 240 285 150 95 6 359 12 6)" '#F5FBFF' "$TMP/b3g.png"
stack "$TMP/bg-slate.png" "$TMP/b3.png" "$TMP/b3g.png" "$TMP/b3.jpg"; watermark "$TMP/b3.jpg" images/gallery/bangles-diamond.jpg

# ---- rings
metal $S $S "fill none stroke-width 22 ellipse 240,290 110,120 0,360 fill white stroke-width 1 polygon 212,170 268,170 258,196 222,196" "$GOLD" "$TMP/r1.png"
convert -size $S$'x'$S -define gradient:angle=135 gradient:'#FFFFFF-#8FC3F2' \
  \( -size $S$'x'$S xc:black -fill white -draw "polygon 190,130 215,100 265,100 290,130 240,190" \) -alpha off -compose CopyOpacity -composite \
  -stroke white -strokewidth 1.5 -draw "line 190,130 290,130 line 215,100 240,130 line 265,100 240,130 line 240,130 240,190 line 215,130 240,190 line 265,130 240,190" "$TMP/r1d.png"
stack "$TMP/bg-purple.png" "$TMP/r1.png" "$TMP/r1d.png" "$TMP/r1.jpg"; watermark "$TMP/r1.jpg" images/gallery/rings-solitaire.jpg

metal $S $S "fill none stroke-width 30 ellipse 240,290 105,115 0,360 fill white stroke-width 1 roundrectangle 180,130 300,200 18,18" '#FFE9A8-#9C7410' "$TMP/r2.png"
convert "$TMP/r2.png" -font "$SERIF" -pointsize 54 -fill '#7A5A10' -gravity north -annotate +0+130 'SO' "$TMP/r2.png"
stack "$TMP/bg-slate.png" "$TMP/r2.png" "$TMP/r2.jpg"; watermark "$TMP/r2.jpg" images/gallery/rings-signet.jpg

metal $S $S "fill none stroke-width 18 ellipse 185,250 95,100 0,360" "$GOLD" "$TMP/r3a.png"
metal $S $S "fill none stroke-width 14 ellipse 295,250 85,92 0,360" '#FFFFFF-#B7A27A' "$TMP/r3b.png"
gems $S $S "$(beads 295 250 85 92 240 300 12 4)" '#F5FBFF' "$TMP/r3g.png"
stack "$TMP/bg-maroon.png" "$TMP/r3a.png" "$TMP/r3b.png" "$TMP/r3g.png" "$TMP/r3.jpg"; watermark "$TMP/r3.jpg" images/gallery/rings-bands.jpg

# ---- silver
metal $S $S "circle 240,250 240,70" "$SILVER" "$TMP/s1.png"
convert "$TMP/s1.png" -fill none -stroke '#7D8791' -strokewidth 3 -draw "circle 240,250 240,90 circle 240,250 240,215" \
  -stroke none -fill '#C9D2DA' -draw "circle 160,200 160,172 circle 320,200 320,172 circle 240,345 240,317" \
  -fill '#FFB300' -draw "circle 160,186 160,178 circle 320,186 320,178 circle 240,331 240,323" \
  -fill '#C62828' -draw "circle 240,250 240,232" "$TMP/s1.png"
stack "$TMP/bg-maroon.png" "$TMP/s1.png" "$TMP/s1.jpg"; watermark "$TMP/s1.jpg" images/gallery/silver-thali.jpg

metal $S $S "$(awk 'BEGIN { for (x = 50; x <= 430; x += 14) { y = 190 + 30 * sin(x / 40); printf "circle %.1f,%.1f %.1f,%.1f ", x, y, x + 8, y } }')
  $(awk 'BEGIN { for (x = 78; x <= 430; x += 56) { y = 190 + 30 * sin(x / 40); printf "line %.1f,%.1f %.1f,%.1f circle %.1f,%.1f %.1f,%.1f ", x, y, x, y + 40, x, y + 52, x + 12, y + 52 } }')
  $(awk 'BEGIN { for (x = 50; x <= 430; x += 14) { y = 330 + 30 * sin(x / 40 + 1); printf "circle %.1f,%.1f %.1f,%.1f ", x, y, x + 7, y } }')" "$SILVER" "$TMP/s2.png"
stack "$TMP/bg-purple.png" "$TMP/s2.png" "$TMP/s2.jpg"; watermark "$TMP/s2.jpg" images/gallery/silver-payal.jpg

metal $S $S "ellipse 170,350 105,36 0,360 rectangle 65,290 275,350 ellipse 170,290 105,36 0,360" "$SILVER" "$TMP/s3a.png"
convert "$TMP/s3a.png" -fill none -stroke '#7D8791' -strokewidth 2 -draw "ellipse 170,290 96,30 0,360 ellipse 170,320 105,36 0,180" "$TMP/s3a.png"
metal $S $S "circle 320,200 320,90" "$SILVER" "$TMP/s3b.png"
convert "$TMP/s3b.png" -fill none -stroke '#7D8791' -strokewidth 3 -draw "circle 320,200 320,102" \
  -stroke none -font "$SERIF" -fill '#6C7680' -pointsize 48 -gravity northwest -annotate +282+150 '999' -pointsize 28 -annotate +288+206 '10 gm' "$TMP/s3b.png"
convert "$TMP/s3a.png" "$TMP/s3b.png" -background none -compose Over -flatten "$TMP/s3.png"
stack "$TMP/bg-slate.png" "$TMP/s3.png" "$TMP/s3.jpg"; watermark "$TMP/s3.jpg" images/gallery/silver-coins.jpg

# ---- category tiles: the lead picture of each with its name on a band
tile() { # in name out
  convert "$1" -resize 400x400 \( -size 400x96 gradient:'#00000000-#000000CC' \) -gravity south -compose Over -composite \
    -font "$SERIF" -pointsize 42 -fill '#FFE8A3' -annotate +0+18 "$2" "${JPEG[@]}" "$3"
}
tile "$TMP/n1.jpg" 'Necklaces' images/gallery/necklaces.jpg
tile "$TMP/e1.jpg" 'Earrings' images/gallery/earrings.jpg
tile "$TMP/b2.jpg" 'Bangles' images/gallery/bangles.jpg
tile "$TMP/r1.jpg" 'Rings' images/gallery/rings.jpg
tile "$TMP/s1.jpg" 'Silver Articles' images/gallery/silver.jpg


# ---- rate icons
metal 96 96 "polygon 18,70 30,34 66,34 78,70" "$GOLD" images/rates/gold.png
metal 96 96 "polygon 18,70 30,34 66,34 78,70" "$SILVER" images/rates/silver.png
metal 96 96 "circle 48,50 48,14" "$GOLD" images/rates/coin.png
convert images/rates/coin.png -fill none -stroke '#9C7410' -strokewidth 2 -draw "circle 48,50 48,20" \
  -stroke none -fill '#8A6508' -font "$SERIF" -pointsize 24 -gravity center -annotate +0+2 '999' images/rates/coin.png
for f in gold silver; do
  convert images/rates/$f.png -fill '#00000044' -font "$SANS_B" -pointsize 13 -gravity center -annotate +0+4 '999.9' images/rates/$f.png
done

# ---- sliders, 16:9
banner() { # bg-from bg-to product-picture title subtitle out
  convert -size 800x450 -define gradient:angle=90 gradient:"$1-$2" \
    \( "$3" -resize 420x420 \) -gravity east -geometry +10+0 -compose Over -composite \
    -gravity northwest -font "$SERIF" -pointsize 56 -fill '#FFE8A3' -annotate +44+84 "$4" \
    -font "$SANS" -pointsize 24 -fill '#FFFFFFDD' -annotate +46+262 "$5" \
    -font "$SERIF_IT" -pointsize 22 -fill '#FFE8A3CC' -annotate +46+385 'Shree Orvanta Jewellers' \
    -fill '#FFE8A3' -draw "rectangle 46,244 196,247" "${JPEG[@]}" "$6"
}
for n in n1 n3 n2 b3 s3; do
  convert "$TMP/$n.png" -background none -flatten "$TMP/$n-cut.png"
done
banner '#4A0E1E' '#8C2340' "$TMP/n1-cut.png" $'Festive Gold\nCollection' 'BIS hallmarked 22K with HUID' images/slider/festive.jpg
banner '#1A1040' '#3B2A7A' "$TMP/n3-cut.png" $'Bridal\nCollection 2026' 'Watch the film' images/slider/bridal.jpg
banner '#06251C' '#1F5E4B' "$TMP/n2-cut.png" $'Kundan\nCraft' 'How our karigars set a choker' images/slider/kundan.jpg
banner '#1B0F4D' '#311B92' "$TMP/s3-cut.png" $'Live Gold &\nSilver Rates' 'Live MCX updates' images/slider/rates.jpg

# ---- shop front (also the last slide)
convert -size 800x450 gradient:'#BFE3F7-#F4E9D8' \
  -fill '#EFE3CC' -draw "rectangle 60,70 740,390" \
  -fill '#D8C7A6' -draw "rectangle 60,70 740,84 rectangle 60,376 740,390" \
  -fill '#5B1020' -draw "rectangle 90,100 710,170" \
  -fill '#E0B84A' -draw "rectangle 90,100 710,104 rectangle 90,166 710,170" \
  -font "$SERIF" -pointsize 38 -fill '#FFD98A' -gravity north -annotate +0+110 'SHREE ORVANTA JEWELLERS' \
  -gravity northwest -fill '#2B3A4A' -draw "rectangle 110,195 320,360 rectangle 480,195 690,360" \
  -fill '#4E6A82' -draw "rectangle 345,195 455,376" -fill '#9FB8CC' -draw "rectangle 352,203 448,376 line 400,203 400,376" \
  -fill '#E0B84A' -draw "circle 160,300 160,282 circle 215,300 215,290 circle 270,300 270,284 circle 530,300 530,286 circle 585,300 585,280 circle 640,300 640,290" \
  -fill '#FFF3C4' -draw "rectangle 110,330 320,338 rectangle 480,330 690,338" \
  -fill '#8D8D8D' -draw "rectangle 0,390 800,450" -fill '#A9A9A9' -draw "rectangle 0,390 800,398" \
  -fill '#FFD98A' -font "$SANS_B" -pointsize 16 -annotate +120+205 'GOLD' -annotate +490+205 'SILVER' \
  "${JPEG[@]}" images/shop.jpg
convert images/shop.jpg \( -size 800x130 gradient:'#00000000-#000000D0' \) -gravity south -compose Over -composite \
  -font "$SERIF" -pointsize 40 -fill '#FFE8A3' -gravity southwest -annotate +40+52 'Visit our showroom' \
  -font "$SANS" -pointsize 22 -fill white -annotate +42+20 'Boring Road, Patna  •  10:30 AM to 8:30 PM' \
  "${JPEG[@]}" images/slider/showroom.jpg

# ---- announcement dialog, portrait
convert -size 600x800 radial-gradient:'#8C2340-#2A0612' \
  \( "$TMP/b3-cut.png" -resize 380x380 \) -gravity center -geometry +0+120 -compose Over -composite \
  -fill none -stroke '#E0B84A' -strokewidth 3 -draw "roundrectangle 20,20 580,780 24,24" -stroke none \
  -gravity north -font "$SERIF_IT" -pointsize 34 -fill '#FFE8A3' -annotate +0+60 'Wedding Season' \
  -font "$SERIF" -pointsize 110 -fill '#FFD45C' -annotate +0+100 '50% OFF' \
  -font "$SANS_B" -pointsize 30 -fill white -annotate +0+235 'on making charges' \
  -font "$SANS" -pointsize 22 -fill '#FFFFFFCC' -annotate +0+280 'Gold bridal sets, till 31 December' \
  -gravity south -font "$SERIF" -pointsize 30 -fill '#FFE8A3' -annotate +0+50 'Shree Orvanta Jewellers' \
  "${JPEG[@]}" images/dialog.jpg

# ---- bank logo and payment QR (the QR is a look-alike pattern, not a code)
convert -size 360x120 xc:none \
  -fill '#0D47A1' -draw "circle 60,60 60,12" -fill '#FFB300' -draw "polygon 60,26 86,60 60,94 34,60" \
  -fill '#0D47A1' -draw "circle 60,60 60,48" \
  -font "$SANS_B" -pointsize 30 -fill '#0D47A1' -annotate +122+56 'Pataliputra' \
  -font "$SANS" -pointsize 22 -fill '#C62828' -annotate +124+90 'URBAN BANK' images/bank/logo.png
convert -size 29x29 xc:white -seed 20261220 +noise Random -colorspace gray -threshold 50% \
  -fill black -draw "rectangle 0,0 6,6 rectangle 22,0 28,6 rectangle 0,22 6,28" \
  -fill white -draw "rectangle 1,1 5,5 rectangle 23,1 27,5 rectangle 1,23 5,27 rectangle 7,0 7,7 rectangle 0,7 7,7 rectangle 21,0 21,7 rectangle 21,7 28,7 rectangle 0,21 7,21 rectangle 7,21 7,28" \
  -fill black -draw "rectangle 2,2 4,4 rectangle 24,2 26,4 rectangle 2,24 4,26" \
  -fill white -draw "rectangle 11,11 17,17" -fill '#311B92' -draw "rectangle 12,12 16,16" \
  -scale 1000% -bordercolor white -border 20 -colors 4 -strip images/bank/qr.png

# ---- service tiles of the Extra tab
TILE=(-size 256x256 xc:none)
BRAND='#311B92'
LIGHT='#7C4DFF'
convert "${TILE[@]}" -fill "$LIGHT" -draw "roundrectangle 96,40 236,140 24,24 polygon 196,130 216,170 170,138" \
  -fill "$BRAND" -draw "roundrectangle 20,86 176,200 26,26 polygon 50,190 36,236 90,196" \
  -fill '#FFD45C' -draw "circle 62,143 62,131 circle 98,143 98,131 circle 134,143 134,131" app/admin/images/chat.png
convert "${TILE[@]}" -fill "$BRAND" -draw "roundrectangle 44,28 212,236 18,18" -fill white -draw "roundrectangle 60,56 196,220 8,8" \
  -fill "$LIGHT" -draw "roundrectangle 92,16 164,52 10,10" \
  -fill '#FFB300' -draw "polygon 128,78 139,108 171,108 145,127 155,158 128,139 101,158 111,127 85,108 117,108" \
  -fill '#B0A7D8' -draw "roundrectangle 80,176 176,184 4,4 roundrectangle 80,196 150,204 4,4" app/admin/images/feedback.png
convert "${TILE[@]}" -fill "$BRAND" -draw "roundrectangle 48,16 208,240 20,20" -fill '#E8F5E9' -draw "roundrectangle 66,34 190,88 8,8" \
  -font "$SANS_B" -pointsize 34 -fill "$BRAND" -gravity northeast -annotate +76+40 'GST' -gravity northwest \
  -fill '#FFD45C' -draw "$(for r in 0 1 2; do for c in 0 1 2; do x=$((66 + c * 44)); y=$((104 + r * 44)); echo "roundrectangle $x,$y $((x + 34)),$((y + 34)) 6,6"; done; done)" \
  -fill "$LIGHT" -draw "roundrectangle 66,236 190,236 1,1" app/admin/images/calculator.png
convert "${TILE[@]}" -fill "$BRAND" -draw "polygon 128,18 238,78 18,78 rectangle 28,210 228,232 rectangle 40,196 216,210" \
  -fill "$LIGHT" -draw "rectangle 46,92 74,190 rectangle 96,92 124,190 rectangle 146,92 174,190 rectangle 196,92 224,190" \
  -fill '#FFD45C' -draw "circle 128,54 128,40" app/admin/images/bank.png
convert "${TILE[@]}" -fill "$LIGHT" -draw "roundrectangle 110,30 240,150 24,24 polygon 200,140 222,180 170,148" \
  -fill "$BRAND" -draw "roundrectangle 16,90 150,210 24,24 polygon 44,200 30,244 86,206" \
  -font "$SANS_B" -pointsize 70 -fill white -annotate +56+178 'A' \
  -font "$DEVA" -pointsize 64 -fill white -annotate +148+122 $'\u0905' app/admin/images/languages.png
convert "${TILE[@]}" -fill "$BRAND" -draw "roundrectangle 16,30 170,150 28,28 polygon 46,140 34,190 92,148" \
  -fill "$LIGHT" -draw "roundrectangle 96,104 240,216 28,28 polygon 206,206 222,248 168,212" \
  -font "$SANS_B" -pointsize 80 -fill '#FFD45C' -annotate +70+124 '?' -fill white -annotate +152+196 '!' app/admin/images/forum.png

# keep the PNGs small
for f in app/admin/images/*.png images/rates/*.png images/bank/logo.png; do
  convert "$f" -strip -depth 8 -define png:compression-level=9 "$f"
done
