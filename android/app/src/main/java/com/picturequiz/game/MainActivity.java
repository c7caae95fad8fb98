package com.picturequiz.game;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.picturequiz.game.plugins.GamesServicesPlugin;
import com.picturequiz.game.plugins.SystemBarsPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins live in this project, so they are registered by hand.
        registerPlugin(GamesServicesPlugin.class);
        registerPlugin(SystemBarsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
