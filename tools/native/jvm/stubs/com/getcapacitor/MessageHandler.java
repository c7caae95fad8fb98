package com.getcapacitor;

/**
 * Stand-in for the bridge's message handler, which sends a call's answer back to the web view:
 * keeps the last answer so the check can read how a call was settled.
 */
public class MessageHandler {

    public PluginResult success;
    public PluginResult error;
    public boolean settled;

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        settled = true;
        success = successResult;
        error = errorResult;
    }
}
