#!/bin/sh
# Regenerates assets/images/* from the drawings in assets/images/src/*.svg.
# Needs rsvg-convert and cwebp (Debian: librsvg2-bin, webp). The generated files are committed; CI does not run this.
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
  basket_player_iv.webp baseball_player_iv.webp handball_player_iv.webp hocky_player_iv.webp
do
  name=${out%.*}
  case "$out" in
    *.png) rsvg-convert -o "$out" "src/$name.svg" ;;
    # Flat artwork: lossless keeps edges clean and is still only a few KB.
    *.webp) rsvg-convert -o "$tmp/$name.png" "src/$name.svg" && cwebp -quiet -lossless -z 9 "$tmp/$name.png" -o "$out" ;;
  esac
  echo "$out"
done
