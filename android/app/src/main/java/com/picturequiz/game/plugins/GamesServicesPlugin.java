package com.picturequiz.game.plugins;

import android.content.Intent;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.games.AnnotatedData;
import com.google.android.gms.games.GamesSignInClient;
import com.google.android.gms.games.PlayGames;
import com.google.android.gms.games.PlayGamesSdk;
import com.google.android.gms.games.achievement.Achievement;
import com.google.android.gms.games.achievement.AchievementBuffer;
import com.google.android.gms.games.leaderboard.LeaderboardScore;
import com.google.android.gms.games.leaderboard.LeaderboardScoreBuffer;
import com.google.android.gms.games.leaderboard.LeaderboardVariant;
import com.google.android.gms.games.LeaderboardsClient;
import com.google.android.gms.tasks.Task;
import com.picturequiz.game.R;

/**
 * Play Games Services (v2): sign-in, achievements and leaderboards. Every call resolves once the
 * service has answered and rejects with the service's error; the game absorbs the failures.
 */
@CapacitorPlugin(name = "GamesServices")
public class GamesServicesPlugin extends Plugin {

    /** Whether this build names its Play Games project; without one the SDK is never started. */
    private boolean configured = false;

    @Override
    public void load() {
        // A project number from the Play Console (games_services_project_id, set per flavour).
        configured = getContext().getString(R.string.games_services_project_id).matches("[1-9][0-9]{5,}");
        if (configured) PlayGamesSdk.initialize(getContext());
    }

    /** Refuses the call when Play Games is not set up for this build (a development build). */
    private boolean unavailable(PluginCall call) {
        if (configured) return false;
        call.reject("Play Games is not set up for this build", "NOT_CONFIGURED");
        return true;
    }

    private GamesSignInClient signInClient() {
        return PlayGames.getGamesSignInClient(getActivity());
    }

    /** Resolves when the player is signed in; the SDK signs in silently at launch, else it asks once. */
    @PluginMethod
    public void signIn(PluginCall call) {
        if (unavailable(call)) return;
        signInClient()
            .isAuthenticated()
            .addOnCompleteListener(check -> {
                if (check.isSuccessful() && check.getResult().isAuthenticated()) {
                    call.resolve();
                    return;
                }
                signInClient()
                    .signIn()
                    .addOnCompleteListener(signIn -> {
                        if (signIn.isSuccessful() && signIn.getResult().isAuthenticated()) call.resolve();
                        else call.reject("The player is not signed in to Play Games", "NOT_SIGNED_IN", signIn.getException());
                    });
            });
    }

    @PluginMethod
    public void isSignedIn(PluginCall call) {
        if (unavailable(call)) return;
        signInClient()
            .isAuthenticated()
            .addOnCompleteListener(task -> {
                if (!task.isSuccessful()) {
                    call.reject("Play Games did not answer", task.getException());
                    return;
                }
                JSObject result = new JSObject();
                result.put("value", task.getResult().isAuthenticated());
                call.resolve(result);
            });
    }

    @PluginMethod
    public void getPlayer(PluginCall call) {
        if (unavailable(call)) return;
        PlayGames.getPlayersClient(getActivity())
            .getCurrentPlayer()
            .addOnCompleteListener(task -> {
                if (!task.isSuccessful()) {
                    call.reject("No Play Games player", task.getException());
                    return;
                }
                JSObject result = new JSObject();
                result.put("displayName", task.getResult().getDisplayName());
                call.resolve(result);
            });
    }

    /** Unlocks an achievement (percentComplete 100); Play Games has no partial unlock of a plain one. */
    @PluginMethod
    public void unlockAchievement(PluginCall call) {
        if (unavailable(call)) return;
        String id = call.getString("id");
        if (id == null || id.isEmpty()) {
            call.reject("An achievement id is required");
            return;
        }
        resolveWhenDone(call, PlayGames.getAchievementsClient(getActivity()).unlockImmediate(id));
    }

    /** Adds steps to an incremental achievement. */
    @PluginMethod
    public void incrementAchievement(PluginCall call) {
        if (unavailable(call)) return;
        String id = call.getString("id");
        Integer steps = call.getInt("steps");
        if (id == null || id.isEmpty() || steps == null || steps < 1) {
            call.reject("An achievement id and a positive number of steps are required");
            return;
        }
        PlayGames.getAchievementsClient(getActivity())
            .incrementImmediate(id, steps)
            .addOnCompleteListener(task -> {
                if (task.isSuccessful()) call.resolve();
                else call.reject("Play Games refused the increment", task.getException());
            });
    }

    @PluginMethod
    public void submitScore(PluginCall call) {
        if (unavailable(call)) return;
        String id = call.getString("leaderboardId");
        Long score = call.getLong("score");
        if (id == null || id.isEmpty() || score == null) {
            call.reject("A leaderboard id and a score are required");
            return;
        }
        resolveWhenDone(call, PlayGames.getLeaderboardsClient(getActivity()).submitScoreImmediate(id, score));
    }

    @PluginMethod
    public void loadLeaderboardScores(PluginCall call) {
        if (unavailable(call)) return;
        String id = call.getString("leaderboardId");
        int maxResults = Math.max(1, Math.min(25, call.getInt("maxResults", 25)));
        boolean centered = Boolean.TRUE.equals(call.getBoolean("centeredOnPlayer", false));
        if (id == null || id.isEmpty()) {
            call.reject("A leaderboard id is required");
            return;
        }
        LeaderboardsClient client = PlayGames.getLeaderboardsClient(getActivity());
        Task<AnnotatedData<LeaderboardsClient.LeaderboardScores>> task = centered
            ? client.loadPlayerCenteredScores(id, LeaderboardVariant.TIME_SPAN_ALL_TIME, LeaderboardVariant.COLLECTION_PUBLIC, maxResults)
            : client.loadTopScores(id, LeaderboardVariant.TIME_SPAN_ALL_TIME, LeaderboardVariant.COLLECTION_PUBLIC, maxResults);
        task.addOnCompleteListener(done -> {
            if (!done.isSuccessful() || done.getResult().get() == null) {
                call.reject("Play Games gave no scores", done.getException());
                return;
            }
            LeaderboardsClient.LeaderboardScores scores = done.getResult().get();
            LeaderboardScoreBuffer buffer = scores.getScores();
            JSArray entries = new JSArray();
            try {
                for (LeaderboardScore score : buffer) {
                    JSObject entry = new JSObject();
                    entry.put("rank", score.getRank());
                    entry.put("score", score.getRawScore());
                    entry.put("displayName", score.getScoreHolderDisplayName());
                    entries.put(entry);
                }
            } finally {
                buffer.release();
                scores.release();
            }
            JSObject result = new JSObject();
            result.put("entries", entries);
            call.resolve(result);
        });
    }

    @PluginMethod
    public void loadAchievements(PluginCall call) {
        if (unavailable(call)) return;
        PlayGames.getAchievementsClient(getActivity())
            .load(false)
            .addOnCompleteListener(done -> {
                if (!done.isSuccessful() || done.getResult().get() == null) {
                    call.reject("Play Games gave no achievements", done.getException());
                    return;
                }
                AchievementBuffer buffer = done.getResult().get();
                JSArray achievements = new JSArray();
                try {
                    for (Achievement achievement : buffer) {
                        JSObject item = new JSObject();
                        item.put("id", achievement.getAchievementId());
                        item.put("displayName", achievement.getName());
                        item.put("unlocked", achievement.getState() == Achievement.STATE_UNLOCKED);
                        achievements.put(item);
                    }
                } finally {
                    buffer.release();
                }
                JSObject result = new JSObject();
                result.put("achievements", achievements);
                call.resolve(result);
            });
    }

    @PluginMethod
    public void showAchievements(PluginCall call) {
        if (unavailable(call)) return;
        PlayGames.getAchievementsClient(getActivity())
            .getAchievementsIntent()
            .addOnCompleteListener(task -> showScreen(call, task));
    }

    @PluginMethod
    public void showLeaderboard(PluginCall call) {
        if (unavailable(call)) return;
        String id = call.getString("leaderboardId");
        if (id == null || id.isEmpty()) {
            call.reject("A leaderboard id is required");
            return;
        }
        PlayGames.getLeaderboardsClient(getActivity())
            .getLeaderboardIntent(id)
            .addOnCompleteListener(task -> showScreen(call, task));
    }

    private void showScreen(PluginCall call, Task<Intent> task) {
        if (!task.isSuccessful()) {
            call.reject("Play Games cannot show this screen", task.getException());
            return;
        }
        startActivityForResult(call, task.getResult(), "screenClosed");
    }

    @ActivityCallback
    private void screenClosed(PluginCall call, ActivityResult result) {
        call.resolve();
    }

    private static <T> void resolveWhenDone(PluginCall call, Task<T> task) {
        task.addOnCompleteListener(done -> {
            if (done.isSuccessful()) call.resolve();
            else call.reject("Play Games refused the request", done.getException());
        });
    }
}
