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
import com.google.android.gms.games.PageDirection;
import com.google.android.gms.games.PlayGames;
import com.google.android.gms.games.achievement.Achievement;
import com.google.android.gms.games.achievement.AchievementBuffer;
import com.google.android.gms.games.leaderboard.LeaderboardScore;
import com.google.android.gms.games.leaderboard.LeaderboardScoreBuffer;
import com.google.android.gms.games.leaderboard.LeaderboardVariant;
import com.google.android.gms.games.LeaderboardsClient;
import com.google.android.gms.tasks.Task;
import com.picturequiz.game.R;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Play Games Services (v2): sign-in, achievements and leaderboards. Every call resolves once the
 * service has answered and rejects with the service's error; the game absorbs the failures. The
 * SDK itself is started with the app (GameApplication); the arguments are checked by
 * GamesServicesArguments.
 */
@CapacitorPlugin(name = "GamesServices")
public class GamesServicesPlugin extends Plugin {

    /** Whether this build names its Play Games project; without one the SDK is never started. */
    private boolean configured = false;

    @Override
    public void load() {
        // A project number from the Play Console (games_services_project_id, set per flavour).
        configured = PlayGamesProject.isSet(getContext().getString(R.string.games_services_project_id));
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
        String id = GamesServicesArguments.achievementId(call);
        if (id == null) return;
        resolveWhenDone(call, PlayGames.getAchievementsClient(getActivity()).unlockImmediate(id));
    }

    /** Adds steps to an incremental achievement. */
    @PluginMethod
    public void incrementAchievement(PluginCall call) {
        if (unavailable(call)) return;
        GamesServicesArguments.Increment increment = GamesServicesArguments.increment(call);
        if (increment == null) return;
        PlayGames.getAchievementsClient(getActivity())
            .incrementImmediate(increment.achievementId, increment.steps)
            .addOnCompleteListener(task -> {
                if (task.isSuccessful()) call.resolve();
                else call.reject("Play Games refused the increment", task.getException());
            });
    }

    @PluginMethod
    public void submitScore(PluginCall call) {
        if (unavailable(call)) return;
        GamesServicesArguments.Score score = GamesServicesArguments.score(call);
        if (score == null) return;
        resolveWhenDone(
            call,
            PlayGames.getLeaderboardsClient(getActivity()).submitScoreImmediate(score.leaderboardId, score.score)
        );
    }

    /** Loads the entries page by page: Play Games gives at most 25 scores per page. */
    @PluginMethod
    public void loadLeaderboardScores(PluginCall call) {
        if (unavailable(call)) return;
        GamesServicesArguments.EntriesQuery query = GamesServicesArguments.entriesQuery(call);
        if (query == null) return;
        LeaderboardsClient client = PlayGames.getLeaderboardsClient(getActivity());
        List<Integer> pages = GamesServicesArguments.pageSizes(query.maxResults);
        int first = pages.get(0);
        Task<AnnotatedData<LeaderboardsClient.LeaderboardScores>> task = query.centeredOnPlayer
            ? client.loadPlayerCenteredScores(query.leaderboardId, LeaderboardVariant.TIME_SPAN_ALL_TIME, LeaderboardVariant.COLLECTION_PUBLIC, first)
            : client.loadTopScores(query.leaderboardId, LeaderboardVariant.TIME_SPAN_ALL_TIME, LeaderboardVariant.COLLECTION_PUBLIC, first);
        collectPages(call, client, task, null, pages.subList(1, pages.size()), new LinkedHashMap<>(), query.maxResults);
    }

    /**
     * Adds one answered page to {@code entries} and asks for the next, until the pages are done or
     * the board has no more. Each new buffer extends the one before, so entries already taken are
     * recognised by rank, name and score. The buffer a page extends is released once that page has
     * answered.
     */
    private void collectPages(
        PluginCall call,
        LeaderboardsClient client,
        Task<AnnotatedData<LeaderboardsClient.LeaderboardScores>> task,
        LeaderboardScoreBuffer extended,
        List<Integer> pagesLeft,
        Map<String, JSObject> entries,
        int wanted
    ) {
        task.addOnCompleteListener(done -> {
            if (extended != null) extended.release();
            LeaderboardsClient.LeaderboardScores scores = done.isSuccessful() ? done.getResult().get() : null;
            if (scores == null) {
                if (entries.isEmpty()) call.reject("Play Games gave no scores", done.getException());
                else resolveEntries(call, entries, wanted);
                return;
            }
            LeaderboardScoreBuffer buffer = scores.getScores();
            int before = entries.size();
            for (LeaderboardScore score : buffer) {
                JSObject entry = new JSObject();
                entry.put("rank", score.getRank());
                entry.put("score", score.getRawScore());
                entry.put("displayName", score.getScoreHolderDisplayName());
                entries.putIfAbsent(score.getRank() + "/" + score.getScoreHolderDisplayName() + "/" + score.getRawScore(), entry);
            }
            boolean more = !pagesLeft.isEmpty() && entries.size() > before && entries.size() < wanted;
            if (!more) {
                buffer.release();
                scores.release();
                resolveEntries(call, entries, wanted);
                return;
            }
            // The buffer stays open for the next page, which extends it.
            collectPages(
                call,
                client,
                client.loadMoreScores(buffer, pagesLeft.get(0), PageDirection.NEXT),
                buffer,
                pagesLeft.subList(1, pagesLeft.size()),
                entries,
                wanted
            );
        });
    }

    private static void resolveEntries(PluginCall call, Map<String, JSObject> entries, int wanted) {
        JSArray list = new JSArray();
        List<JSObject> ordered = new ArrayList<>(entries.values());
        for (int i = 0; i < Math.min(wanted, ordered.size()); i++) list.put(ordered.get(i));
        JSObject result = new JSObject();
        result.put("entries", list);
        call.resolve(result);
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
        String id = GamesServicesArguments.leaderboardId(call);
        if (id == null) return;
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
