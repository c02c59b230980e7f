#!/bin/sh
# Draws the stand-in's live broadcasts, once, with ffmpeg: two television
# channels and a radio station as short HLS streams (fMP4 segments, VP9 +
# Opus, which Chromium's Media Source plays without H.264) of our own test
# pattern and tones, and a logo per channel. The files are committed. The
# third television channel has no stream on purpose (a channel off the air).
#
#   sh scripts/make-live-streams.sh        (needs ffmpeg with libvpx and libopus)
set -eu
OUT="$(dirname "$0")/../server/data/news-media"
mkdir -p "$OUT"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
SECONDS_LONG=6

# name hue caption tone-Hz
tv() {
  name=$1 hue=$2 caption=$3 tone=$4
  pattern="testsrc2=size=480x270:rate=24:duration=$SECONDS_LONG,hue=h=$hue,drawtext=fontfile=$FONT:text='$caption LIVE':fontcolor=white:fontsize=h/10:box=1:boxcolor=black@0.5:boxborderw=8:x=(w-tw)/2:y=h*0.75"
  sound="sine=frequency=$tone:sample_rate=48000:duration=$SECONDS_LONG,volume=0.08"
  ffmpeg -v error -y -f lavfi -i "$pattern" -f lavfi -i "$sound" \
    -c:v libvpx-vp9 -b:v 150k -deadline good -cpu-used 4 -g 48 -keyint_min 48 -pix_fmt yuv420p -c:a libopus -b:a 24k -shortest \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 \
    -hls_fmp4_init_filename "live-$name-init.mp4" -hls_segment_filename "$OUT/live-$name-%d.m4s" "$OUT/live-$name.m3u8"
  ffmpeg -v error -y -f lavfi -i "color=c=0x1d3557:size=96x96,drawtext=fontfile=$FONT:text='$caption':fontcolor=white:fontsize=20:x=(w-tw)/2:y=(h-th)/2" -frames:v 1 "$OUT/live-$name.jpg"
}

radio() {
  name=$1 caption=$2 tone=$3
  ffmpeg -v error -y -f lavfi -i "sine=frequency=$tone:sample_rate=48000:duration=$SECONDS_LONG,volume=0.1" \
    -c:a libopus -b:a 32k -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 \
    -hls_fmp4_init_filename "live-$name-init.mp4" -hls_segment_filename "$OUT/live-$name-%d.m4s" "$OUT/live-$name.m3u8"
  ffmpeg -v error -y -f lavfi -i "color=c=0xe35b4d:size=96x96,drawtext=fontfile=$FONT:text='$caption':fontcolor=white:fontsize=20:x=(w-tw)/2:y=(h-th)/2" -frames:v 1 "$OUT/live-$name.jpg"
}

tv tv-news 200 'NEWS' 392
tv tv-city 320 'CITY' 440
radio radio-traffic 'FM' 330
ffmpeg -v error -y -f lavfi -i "color=c=0x555555:size=96x96,drawtext=fontfile=$FONT:text='FILM':fontcolor=white:fontsize=20:x=(w-tw)/2:y=(h-th)/2" -frames:v 1 "$OUT/live-tv-film.jpg"
ls -l "$OUT"/live-*
