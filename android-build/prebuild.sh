#!/usr/bin/env bash
# Generates the Android project (android/) the way a build would with the environment it is given
# (android-build/release-prebuild.sh gives it dummy production values), in a scratch copy of the
# repository, so that the working tree and its package.json stay untouched. Needs neither the
# Android SDK nor Gradle nor Java: only the config plugins run. The template is the bare template
# that ships inside the installed `expo` package, so nothing is downloaded.
#
#   android-build/prebuild.sh <scratch dir>     then    ANDROID_PROJECT_DIR=<scratch dir>/android npx jest android-build
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="${1:?usage: android-build/prebuild.sh <scratch dir>}"
template="$root/node_modules/expo/template.tgz"
[ -f "$template" ] || { echo "missing $template: run npm ci first" >&2; exit 1; }

rm -rf "$scratch"
mkdir -p "$scratch"
# The repository's own files (committed or not, ignored ones left out), and its installed packages.
(cd "$root" && git ls-files -z --cached --others --exclude-standard) |
  (cd "$root" && xargs -0 cp --parents -t "$scratch")
ln -s "$root/node_modules" "$scratch/node_modules"

cd "$scratch"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo prebuild --platform android --no-install \
  --template "$template"
# The values the project was generated with, for the checks (android-project.test.ts) to compare.
node -e '
  const names = ["EAS_BUILD_PROFILE", "EXPO_PUBLIC_SITE_URL", "ADMOB_ANDROID_APP_ID", "ANDROID_VERSION_CODE", "GOOGLE_SERVICES_FILE"];
  const used = Object.fromEntries(names.map((name) => [name, process.env[name] || null]));
  require("fs").writeFileSync(process.argv[1], JSON.stringify(used, null, 2) + "\n");
' "$scratch/prebuild-env.json"
echo "Android project generated in $scratch/android"
