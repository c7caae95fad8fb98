package com.getcapacitor;

/** Stand-in for the bridge, which a plugin call names only to be released by it. */
public class Bridge {

    public void releaseCall(PluginCall call) {}
}
