/**
 * The Android drawable the reminders show as their small icon: each edition has its own white
 * outline in `android/app/src/<edition>/res/drawable/`, written by `npm run native:assets`.
 */
export const reminderSmallIcon = "ic_stat_reminder";
