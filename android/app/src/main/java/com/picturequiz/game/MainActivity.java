package com.picturequiz.game;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.picturequiz.game.plugins.GamesServicesPlugin;
import com.picturequiz.game.plugins.ImmersiveModePlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins live in this project, so they are registered by hand.
        registerPlugin(GamesServicesPlugin.class);
        registerPlugin(ImmersiveModePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
