package com.picturequiz.game.plugins;

import com.getcapacitor.PluginCall;
import java.util.ArrayList;
import java.util.List;

/**
 * The argument checks of the games-services plugin, apart from Play Games so that they are tested
 * on the JVM. Each check answers the arguments it read, or rejects the call with the plugin's
 * message and answers null; the plugin then returns without asking Play Games.
 */
public final class GamesServicesArguments {

    public static final String ACHIEVEMENT_REQUIRED = "An achievement id is required";
    public static final String STEPS_REQUIRED = "An achievement id and a positive number of steps are required";
    public static final String SCORE_REQUIRED = "A leaderboard id and a whole score of 0 or more are required";
    public static final String LEADERBOARD_REQUIRED = "A leaderboard id is required";
    public static final String ENTRIES_REQUIRED = "A leaderboard id and from 1 to " + GamesServicesArguments.MAX_ENTRIES + " entries are required";

    /** The most leaderboard entries one call gives. */
    public static final int MAX_ENTRIES = 100;
    /** Entries when the call names no number. */
    public static final int DEFAULT_ENTRIES = 25;
    /** Play Games gives at most this many scores per page. */
    public static final int PAGE_SIZE = 25;

    private GamesServicesArguments() {}

    /** A score for a leaderboard. */
    public static final class Score {
        public final String leaderboardId;
        public final long score;

        Score(String leaderboardId, long score) {
            this.leaderboardId = leaderboardId;
            this.score = score;
        }
    }

    /** Steps to add to an incremental achievement. */
    public static final class Increment {
        public final String achievementId;
        public final int steps;

        Increment(String achievementId, int steps) {
            this.achievementId = achievementId;
            this.steps = steps;
        }
    }

    /** Which entries of a leaderboard to load. */
    public static final class EntriesQuery {
        public final String leaderboardId;
        public final int maxResults;
        public final boolean centeredOnPlayer;

        EntriesQuery(String leaderboardId, int maxResults, boolean centeredOnPlayer) {
            this.leaderboardId = leaderboardId;
            this.maxResults = maxResults;
            this.centeredOnPlayer = centeredOnPlayer;
        }
    }

    public static String achievementId(PluginCall call) {
        return refuseWhenNull(call, PluginArguments.nonEmptyText(call, "id"), ACHIEVEMENT_REQUIRED);
    }

    public static Increment increment(PluginCall call) {
        String id = PluginArguments.nonEmptyText(call, "id");
        Long steps = PluginArguments.wholeNumber(call, "steps", 1, Integer.MAX_VALUE);
        Increment increment = id == null || steps == null ? null : new Increment(id, steps.intValue());
        return refuseWhenNull(call, increment, STEPS_REQUIRED);
    }

    /** Any whole score from 0 up to the largest a JavaScript number holds exactly. */
    public static Score score(PluginCall call) {
        String id = PluginArguments.nonEmptyText(call, "leaderboardId");
        Long score = PluginArguments.wholeNumber(call, "score", 0, PluginArguments.MAX_SAFE_INTEGER);
        return refuseWhenNull(call, id == null || score == null ? null : new Score(id, score), SCORE_REQUIRED);
    }

    public static String leaderboardId(PluginCall call) {
        return refuseWhenNull(call, PluginArguments.nonEmptyText(call, "leaderboardId"), LEADERBOARD_REQUIRED);
    }

    public static EntriesQuery entriesQuery(PluginCall call) {
        String id = PluginArguments.nonEmptyText(call, "leaderboardId");
        boolean named = call.getData().has("maxResults");
        Long count = named ? PluginArguments.wholeNumber(call, "maxResults", 1, MAX_ENTRIES) : Long.valueOf(DEFAULT_ENTRIES);
        EntriesQuery query = id == null || count == null
            ? null
            : new EntriesQuery(id, count.intValue(), PluginArguments.flag(call, "centeredOnPlayer", false));
        return refuseWhenNull(call, query, ENTRIES_REQUIRED);
    }

    /** The page sizes that load {@code count} entries: full pages of {@link #PAGE_SIZE}, then the rest. */
    public static List<Integer> pageSizes(int count) {
        List<Integer> pages = new ArrayList<>();
        for (int left = count; left > 0; left -= PAGE_SIZE) pages.add(Math.min(PAGE_SIZE, left));
        return pages;
    }

    private static <T> T refuseWhenNull(PluginCall call, T value, String message) {
        if (value == null) call.reject(message, "INVALID_ARGUMENT");
        return value;
    }
}
