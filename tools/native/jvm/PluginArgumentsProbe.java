import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.picturequiz.game.plugins.GamesServicesArguments;
import com.picturequiz.game.plugins.PlayGamesProject;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Runs the games-services plugin's argument checks on calls as the web view sends them. Each line
 * of standard input is {"check": name, "message": the bridge message as text}; the message is parsed
 * the way Capacitor's message handler does (org.json, then its "options"), and one line of JSON per
 * case is written: what the check read, and how the call was settled.
 */
public class PluginArgumentsProbe {

    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            if (line.isEmpty()) continue;
            JSONObject probe = new JSONObject(line);
            System.out.println(run(probe.getString("check"), probe.getString("message")));
        }
    }

    private static JSONObject run(String check, String message) throws Exception {
        JSObject post = new JSObject(message);
        JSObject options = post.getJSObject("options", new JSObject());
        MessageHandler handler = new MessageHandler();
        PluginCall call = new PluginCall(handler, post.getString("pluginId"), post.getString("callbackId"), post.getString("methodName"), options);
        JSONObject out = new JSONObject();
        out.put("value", read(check, call));
        if (handler.error != null) out.put("rejected", new JSONObject(handler.error.toString()));
        return out;
    }

    private static Object read(String check, PluginCall call) {
        switch (check) {
            case "capacitorGetLong":
                return orNull(call.getLong("score"));
            case "score": {
                GamesServicesArguments.Score score = GamesServicesArguments.score(call);
                return score == null ? JSONObject.NULL : new JSONArray().put(score.leaderboardId).put(score.score);
            }
            case "increment": {
                GamesServicesArguments.Increment increment = GamesServicesArguments.increment(call);
                return increment == null ? JSONObject.NULL : new JSONArray().put(increment.achievementId).put(increment.steps);
            }
            case "achievementId":
                return orNull(GamesServicesArguments.achievementId(call));
            case "leaderboardId":
                return orNull(GamesServicesArguments.leaderboardId(call));
            case "entriesQuery": {
                GamesServicesArguments.EntriesQuery query = GamesServicesArguments.entriesQuery(call);
                if (query == null) return JSONObject.NULL;
                return new JSONArray()
                    .put(query.leaderboardId)
                    .put(query.maxResults)
                    .put(query.centeredOnPlayer)
                    .put(new JSONArray(GamesServicesArguments.pageSizes(query.maxResults)));
            }
            case "playGamesProject":
                return PlayGamesProject.isSet(call.getString("projectId"));
            default:
                throw new IllegalArgumentException("No such check: " + check);
        }
    }

    private static Object orNull(Object value) {
        return value == null ? JSONObject.NULL : value;
    }
}
