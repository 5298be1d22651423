#!/usr/bin/env bash
# Re-makes the committed seed media under server/seed-media from the seed catalogue
# (src/seed/catalogue.ts) and records the sound lengths in src/seed/sound-durations.ts.
#
# Pictures: 640x640 JPEGs, a coloured background with one colour emoji (Python + Pillow).
# Sounds: the Korean script spoken by espeak-ng, encoded as mono AAC in .m4a (ffmpeg), then brought to
# the loudness the server gives uploads (scripts/even-out-sounds.ts).
#
# Needs (Debian): apt-get install -y espeak-ng ffmpeg fonts-noto-color-emoji python3-pil
# Run: npm run seed:media -w server   (or: bash server/scripts/make-seed-media.sh)
# Only needed to change the media; the outputs are committed.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
server="$(dirname "$here")"
out="$server/seed-media"
font="${EMOJI_FONT:-/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf}"
python="${PYTHON:-/usr/bin/python3}"

for tool in espeak-ng ffmpeg ffprobe "$python"; do
  command -v "$tool" >/dev/null || { echo "missing $tool (see the header of this script)" >&2; exit 1; }
done
[ -f "$font" ] || { echo "missing emoji font $font (fonts-noto-color-emoji)" >&2; exit 1; }

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

cd "$server"
node --import tsx scripts/seed-media-plan.ts > "$work/plan.jsonl"

rm -rf "$out"
mkdir -p "$out"
"$python" scripts/render-seed-pictures.py "$out" "$font" < "$work/plan.jsonl"

: > "$work/durations.tsv"
node -e '
  const lines = require("fs").readFileSync(process.argv[1], "utf8").trim().split("\n");
  for (const item of lines.map((l) => JSON.parse(l))) if (item.kind === "sound") console.log([item.key, item.voice, item.text].join("\t"));
' "$work/plan.jsonl" | while IFS=$'\t' read -r key voice text; do
  mkdir -p "$out/$(dirname "$key")"
  espeak-ng -v "$voice" -s 135 -p 60 -w "$work/say.wav" "$text" < /dev/null
  ffmpeg -nostdin -loglevel error -y -i "$work/say.wav" -ac 1 -ar 22050 -c:a aac -b:a 32k -movflags +faststart -map_metadata -1 "$out/$key"
  node --import tsx scripts/even-out-sounds.ts "$out/$key" > /dev/null
  seconds="$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$out/$key" < /dev/null)"
  printf '%s\t%s\n' "$key" "$seconds" >> "$work/durations.tsv"
done

node --import tsx scripts/write-sound-durations.ts < "$work/durations.tsv"
echo "seed media: $(find "$out" -type f | wc -l) files, $(du -sh "$out" | cut -f1)"
