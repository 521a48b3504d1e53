#!/usr/bin/env bash
# Makes the small audio files of the browser tests (committed; CI does not run this).
# Three 3-second tones of different pitch, and a file that claims to be MP3 but is not.
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/e2e/fixtures/audio"
mkdir -p "$out"
make_tone() { # name frequency
  sox -n -r 22050 -c 1 "$out/$1.mp3" synth 3 sine "$2" fade 0.05 3 0.05 gain -6
}
make_tone tone-a 440
make_tone tone-b 660
make_tone tone-c 880
printf 'this is not audio\n%.0s' $(seq 1 64) > "$out/broken.mp3"
ls -l "$out"
