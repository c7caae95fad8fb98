#!/bin/sh
# Build phase "Crashlytics dSYM upload": sends the debug symbols of a build with dSYMs to
# Crashlytics, so crash reports show file names and lines. Skipped for an edition without its
# Firebase settings (see edition_firebase.sh) and for builds without dSYMs (the Debug builds).
set -eu
if [ ! -f "${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}/GoogleService-Info.plist" ]; then
  echo "note: no Firebase settings bundled for ${EDITION_NAME}; no symbols uploaded"
  exit 0
fi
if [ "${DEBUG_INFORMATION_FORMAT}" != "dwarf-with-dsym" ]; then
  exit 0
fi
# Firebase comes as a Swift package through the Crashlytics plugin; its upload tool is in the checkout.
run="${BUILD_DIR%/Build/*}/SourcePackages/checkouts/firebase-ios-sdk/Crashlytics/run"
if [ ! -x "$run" ]; then
  echo "warning: Crashlytics upload tool not found at $run; no symbols uploaded"
  exit 0
fi
"$run"
