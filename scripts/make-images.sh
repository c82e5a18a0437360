#!/bin/sh
# Regenerates assets/images/* from the drawings in assets/images/src/*.svg; src/outputs.txt lists the files.
# Needs rsvg-convert, cwebp and ImageMagick's convert (Debian: librsvg2-bin, webp, imagemagick; CONVERT names another convert). The generated files are committed; CI does not run this.
set -eu

cd "$(dirname "$0")/../assets/images"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

grep -v '^#' src/outputs.txt | while read -r out
do
  name=${out%.*}
  case "$out" in
    *.png) rsvg-convert -o "$out" "src/$name.svg" ;;
    # Flat artwork: lossless keeps edges clean and is still only a few KB.
    *.webp) rsvg-convert -o "$tmp/$name.png" "src/$name.svg" && cwebp -quiet -lossless -z 9 "$tmp/$name.png" -o "$out" ;;
    *.jpg) rsvg-convert -o "$tmp/$name.png" "src/$name.svg" && "${CONVERT:-convert}" "$tmp/$name.png" -quality 90 "$out" ;;
  esac
  echo "$out"
done

# The victory burst: eight frames of one drawing, the rays turning and the confetti falling.
for i in 0 1 2 3 4 5 6 7; do
  sed -e "s/FALL/$((i * 14))/" -e "s/TURN/$((i * 6))/" src/gifvictory.svg > "$tmp/victory$i.svg"
  rsvg-convert -o "$tmp/victory$i.png" "$tmp/victory$i.svg"
done
"${CONVERT:-convert}" -delay 10 -loop 0 -dispose background "$tmp"/victory?.png gifvictory.gif
echo gifvictory.gif
