package com.picturequiz.game.plugins;

/** Whether a build names its Play Games project: the project number from the Play Console. */
public final class PlayGamesProject {

    private PlayGamesProject() {}

    /** A project number is a whole number of six digits or more; a development build leaves "0". */
    public static boolean isSet(String projectId) {
        return projectId != null && projectId.matches("[1-9][0-9]{5,}");
    }
}
