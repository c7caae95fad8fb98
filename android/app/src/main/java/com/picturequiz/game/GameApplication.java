package com.picturequiz.game;

import android.app.Application;
import com.google.android.gms.games.PlayGamesSdk;
import com.picturequiz.game.plugins.PlayGamesProject;

/** Starts Play Games with the app, before any activity, as the SDK asks, when the build names its project. */
public class GameApplication extends Application {

    @Override
    public void onCreate() {
        super.onCreate();
        if (PlayGamesProject.isSet(getString(R.string.games_services_project_id))) PlayGamesSdk.initialize(this);
    }
}
