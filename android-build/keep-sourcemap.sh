#!/usr/bin/env bash
# Keeps the Hermes source map of a release build, under the version it belongs to, so that the
# JavaScript stacks of that release's crash reports can be read (Crashlytics shows them as
# offsets into the Hermes bytecode; it symbolicates native and R8-mapped Java frames, not these):
#
#   android-build/keep-sourcemap.sh <android dir> <archive dir>
#   npx metro-symbolicate <archive dir>/<version>/index.android.bundle.map < stack.txt
#
# Run it right after `./gradlew bundleRelease` (or assembleRelease) and keep the archive with the
# release; EAS keeps the same file as a build artifact of each build (eas.json, buildArtifactPaths).
set -euo pipefail

android="${1:?usage: android-build/keep-sourcemap.sh <android dir> <archive dir>}"
archive="${2:?usage: android-build/keep-sourcemap.sh <android dir> <archive dir>}"
map="$android/app/build/generated/sourcemaps/react/release/index.android.bundle.map"
gradle="$android/app/build.gradle"
[ -f "$map" ] || { echo "no source map at $map: build the release first" >&2; exit 1; }

code="$(sed -n 's/^ *versionCode \([0-9][0-9]*\) *$/\1/p' "$gradle" | head -n 1)"
name="$(sed -n 's/^ *versionName "\(.*\)" *$/\1/p' "$gradle" | head -n 1)"
[ -n "$code" ] && [ -n "$name" ] || { echo "no versionCode/versionName in $gradle" >&2; exit 1; }

dest="$archive/$name-$code"
mkdir -p "$dest"
cp "$map" "$dest/index.android.bundle.map"
sha256sum "$dest/index.android.bundle.map" | cut -d' ' -f1 >"$dest/index.android.bundle.map.sha256"
echo "kept the source map of $name ($code) in $dest"
