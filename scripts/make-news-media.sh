#!/bin/sh
# Draws the stand-in's own short news videos, their posters and two sounds
# (a moving test pattern with a moving caption, a soft tone), once, with
# ffmpeg. The files are committed: neither start nor CI needs an encoder.
# Each clip is WebM (VP9 + Opus), which Chromium plays without H.264, with
# an MP4 (H.264 + AAC) beside it for Safari.
#
#   sh scripts/make-news-media.sh        (needs ffmpeg with libvpx and libx264)
set -eu
OUT="$(dirname "$0")/../server/data/news-media"
mkdir -p "$OUT"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
SECONDS_LONG=4

# name size hue-shift caption tone-Hz
clip() {
  name=$1 size=$2 hue=$3 caption=$4 tone=$5
  pattern="testsrc2=size=$size:rate=24:duration=$SECONDS_LONG,hue=h=$hue,drawtext=fontfile=$FONT:text='$caption':fontcolor=white:fontsize=h/9:box=1:boxcolor=black@0.45:boxborderw=8:x=w-mod(t*w/2\,w+tw):y=h*0.72"
  sound="sine=frequency=$tone:sample_rate=48000:duration=$SECONDS_LONG,volume=0.08"
  ffmpeg -v error -y -f lavfi -i "$pattern" -f lavfi -i "$sound" \
    -c:v libvpx-vp9 -b:v 160k -deadline good -cpu-used 4 -pix_fmt yuv420p -c:a libopus -b:a 24k -shortest "$OUT/$name.webm"
  ffmpeg -v error -y -f lavfi -i "$pattern" -f lavfi -i "$sound" \
    -c:v libx264 -profile:v baseline -preset veryslow -crf 34 -pix_fmt yuv420p -c:a aac -b:a 24k -movflags +faststart -shortest "$OUT/$name.mp4"
  ffmpeg -v error -y -f lavfi -i "$pattern" -ss 1.5 -frames:v 1 -q:v 5 "$OUT/$name.jpg"
}

clip wetland  480x270   0 'Velmorra wetland'   330
clip metro    480x270 120 'Metro line 3'       392
clip papercut 480x270 240 'Paper cutting'      440
clip night    270x480  60 'City at night'      494
clip market   270x480 300 'Night market'       523

# name tone-Hz: a rising three-note sound
sound() {
  name=$1 tone=$2
  ffmpeg -v error -y -f lavfi -i "sine=frequency=$tone:sample_rate=44100:duration=2,volume=0.3" \
    -f lavfi -i "sine=frequency=$((tone * 5 / 4)):sample_rate=44100:duration=2,volume=0.3" \
    -f lavfi -i "sine=frequency=$((tone * 3 / 2)):sample_rate=44100:duration=2,volume=0.3" \
    -filter_complex '[0][1][2]concat=n=3:v=0:a=1' -c:a libmp3lame -b:a 48k "$OUT/$name.mp3"
}

sound tip-a 330
sound tip-b 440
ls -l "$OUT"
