#!/bin/sh
# Build phase "Edition Firebase settings": each edition is its own Firebase app. When the edition's
# GoogleService-Info.plist is present it is bundled, and its reversed client id must be the URL scheme
# the edition's settings register for Google sign-in (GOOGLE_REVERSED_CLIENT_ID). When it is missing,
# the Crashlytics plugin is left out of the bundled plugin list: it configures Firebase as it loads,
# which stops the app at launch without those settings. The rest of the app runs without Firebase.
set -eu
source="${SRCROOT}/Editions/${EDITION_NAME}/GoogleService-Info.plist"
bundle="${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}"

if [ -f "$source" ]; then
  reversed=$(sed -n '/<key>REVERSED_CLIENT_ID<\/key>/{n;s/.*<string>\(.*\)<\/string>.*/\1/p;}' "$source")
  if [ -n "$reversed" ] && [ "$reversed" != "${GOOGLE_REVERSED_CLIENT_ID:-}" ]; then
    echo "error: GOOGLE_REVERSED_CLIENT_ID of ${EDITION_NAME} is '${GOOGLE_REVERSED_CLIENT_ID:-}', but its GoogleService-Info.plist says '$reversed'; set it in Editions/${EDITION_NAME}.local.xcconfig"
    exit 1
  fi
  cp "$source" "$bundle/GoogleService-Info.plist"
else
  echo "warning: no $source; Firebase sign-in and crash reports are not configured for ${EDITION_NAME}"
  rm -f "$bundle/GoogleService-Info.plist"
  config="$bundle/capacitor.config.json"
  if [ -f "$config" ]; then
    # A class name that does not exist: the bridge skips it, and the other plugins load as usual.
    sed 's/"FirebaseCrashlyticsPlugin"/"FirebaseCrashlyticsPlugin-NotConfigured"/' "$config" > "$config.edited"
    mv "$config.edited" "$config"
  fi
fi
