#!/usr/bin/env bash
# The release configuration with dummy production values (android-build/ci-release-values.json:
# the production profile, https addresses, made-up vendor ids, and a made-up google-services.json
# written beside the scratch folder), generated like android-build/prebuild.sh generates any:
#
#   android-build/release-prebuild.sh <scratch dir>   then   ANDROID_PROJECT_DIR=<scratch dir>/android npx jest android-build
#
# Nothing of it can be shipped: it proves that the release configuration prebuilds, and what it
# generates.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
scratch="${1:?usage: android-build/release-prebuild.sh <scratch dir>}"
values="$scratch.values"
rm -rf "$values"
mkdir -p "$values"

cat >"$values/google-services.json" <<'JSON'
{
  "project_info": {
    "project_number": "000000000000",
    "project_id": "veltrana-ci-dummy",
    "storage_bucket": "veltrana-ci-dummy.appspot.com"
  },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "hr.veltrana.reader" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "ci-dummy-key" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON

# Each value as an export line, read from the one list the checks read too.
eval "$(node -e '
  const values = require(process.argv[1]);
  for (const [name, value] of Object.entries(values)) console.log(`export ${name}=${JSON.stringify(value)}`);
' "$here/ci-release-values.json")"
export GOOGLE_SERVICES_FILE="$values/google-services.json"

exec "$here/prebuild.sh" "$scratch"
