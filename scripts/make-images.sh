#!/bin/sh
# Regenerates assets/images/* from the drawings in assets/images/src/*.svg.
# Needs rsvg-convert, cwebp and ImageMagick's convert (Debian: librsvg2-bin, webp, imagemagick; CONVERT names another convert). The generated files are committed; CI does not run this.
set -eu

cd "$(dirname "$0")/../assets/images"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

for out in \
  CreateCricket.webp kabaddi_bg_header.png football_header_bg.webp basketball_header_bg.png \
  ic_no_joined_contest.webp trophy1.webp cricket_player_iv.webp kabaddi_artwork_iv.webp football_player_iv.webp \
  back.png notification_icon.webp login_header.png company_logo.png contest.webp updateimage.png MymatchesWon.webp \
  mymatchesTime.webp lineuping.png alert_bell.png home_match_item_bg_left.png home_match_item_bg_right.png \
  left_team.webp right_team.webp app_icon.png MegaMatch.webp LeaderboardBg.webp megaphone.webp giveaway_bg.png \
  info.webp filter_image.png ic_up_sort.png ic_down_sort.png profile_info.png addPlayerIcon.png player_selected_icon.png \
  cricketteamBG.webp myteam_basketball.png handball_team_bg.webp myteams_basketball_bg.png kabaddi_team_bg.webp \
  teamPreviewIcon.png editicon.webp copyicon.webp electricicon.webp playeravatar.png player_avatar.png noteam.webp \
  basket_player_iv.webp baseball_player_iv.webp handball_player_iv.webp hocky_player_iv.webp \
  ic_default_avatar.png preview_logo.png \
  ground.png preview_five_one.png football_feild.png ic_baseball_ground.webp hockey_preview_bg.webp \
  handball_preview_bg.webp basketball_feild.png kabaddi_preview.png \
  5+1_batting_icon.png ball_5+1.png allrounder_5+1.png keeper_5+1.png \
  firstwinnier.webp uptoteams.webp trophynew.webp gurantee.webp flexibleicon.webp bonus_icon.png offer.webp \
  player_in_your_team.webp user_avatar.webp user_avatar2.webp OfferPop.png card_2.png
do
  name=${out%.*}
  case "$out" in
    *.png) rsvg-convert -o "$out" "src/$name.svg" ;;
    # Flat artwork: lossless keeps edges clean and is still only a few KB.
    *.webp) rsvg-convert -o "$tmp/$name.png" "src/$name.svg" && cwebp -quiet -lossless -z 9 "$tmp/$name.png" -o "$out" ;;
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
