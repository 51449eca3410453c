#!/bin/sh
# Draws the demo's short videos and their covers into public/assets/videos/.
# The results are committed, so neither the build nor CI needs ffmpeg; run this again only to
# change the clips. Needs ffmpeg (Debian: apt-get install -y ffmpeg) and, for the Chinese
# captions, fonts-noto-cjk.
#
# Each clip is a few seconds of a moving scene (a colour field drifting, shapes crossing it) with a
# Chinese caption, H.264 (baseline, yuv420p, fast start) in MP4 without sound, so every browser
# plays it muted and inline; the cover is its frame at one second.
set -eu

OUT="$(dirname "$0")/../public/assets/videos"
mkdir -p "$OUT"
FONT="$(fc-match -f '%{file}' 'Noto Sans CJK SC:style=Bold' 2>/dev/null || true)"
[ -f "$FONT" ] || FONT="$(fc-match -f '%{file}' 'sans-serif')"
SECONDS_LONG=5
FPS=24

# clip NAME WIDTH HEIGHT COLOURS CAPTION SHAPE X Y
#   COLOURS: four gradient colours; SHAPE: colour and size of a block crossing the scene;
#   X, Y: where it is at time t (overlay expressions).
clip() {
  name=$1 w=$2 h=$3 colours=$4 caption=$5 shape=$6 x=$7 y=$8
  ffmpeg -loglevel error -y \
    -f lavfi -i "gradients=s=${w}x${h}:r=${FPS}:d=${SECONDS_LONG}:speed=0.02:n=4:${colours}" \
    -f lavfi -i "color=c=${shape}:r=${FPS}:d=${SECONDS_LONG}" \
    -filter_complex "[0][1]overlay=x='${x}':y='${y}':eval=frame,drawtext=fontfile=${FONT}:text='${caption}':fontsize=h/18:fontcolor=white:borderw=3:bordercolor=black@0.45:x=(w-text_w)/2:y=h*0.78-6*sin(t*2)" \
    -c:v libx264 -profile:v baseline -level 3.1 -pix_fmt yuv420p -crf 30 -preset slow \
    -movflags +faststart -an "$OUT/$name.mp4"
  ffmpeg -loglevel error -y -ss 1 -i "$OUT/$name.mp4" -frames:v 1 -q:v 4 "$OUT/$name.jpg"
  echo "$name: $(wc -c < "$OUT/$name.mp4") bytes"
}

clip tea 360 640 'c0=0x2e7d32:c1=0x9ccc65:c2=0x1b5e20:c3=0xc5e1a5' '明前龙井 现炒现香' \
  '0x5d4037@0.8:s=110x110' 'W*0.3+W*0.3*sin(t)' 'H*0.35+H*0.05*cos(t*3)'
clip boat 640 360 'c0=0x1565c0:c1=0x81d4fa:c2=0x4fc3f7:c3=0xe1f5fe' '西溪湿地 摇橹船' \
  '0x6d4c41@0.9:s=160x36' 'mod(t*120,W+160)-160' 'H*0.55+6*sin(t*4)'
clip lotus 360 640 'c0=0xad1457:c1=0xf8bbd0:c2=0x2e7d32:c3=0xa5d6a7' '曲院风荷 荷花开了' \
  '0xf06292@0.75:s=140x140' 'W*0.3+W*0.2*sin(t*1.5)' 'H*0.4-H*0.1*sin(t)'
clip sunrise 640 360 'c0=0xff6f00:c1=0xffd54f:c2=0x5d4037:c3=0xffab91' '宝石山 看日出' \
  '0xfff176@0.95:s=90x90' 'W*0.45' 'H*0.7-t*H*0.1'
clip kitchen 360 640 'c0=0x4e342e:c1=0xffcc80:c2=0x8d6e63:c3=0xfff3e0' '凌晨五点 熬一锅骨头汤' \
  'white@0.35:s=250x24' 'W*0.15' 'H*0.5-mod(t*90,H*0.4)'
clip rain 360 640 'c0=0x37474f:c1=0x80cbc4:c2=0x263238:c3=0xb2dfdb' '雨天的植物园 很安静' \
  'white@0.6:s=4x60' 'mod(t*40,W)' 'mod(t*400,H)'
