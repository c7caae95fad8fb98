package com.getcapacitor;

/** Stand-in for Capacitor's logger (which writes to Android's log): writes to standard error. */
public class Logger {

    public static String tags(String... subtags) {
        return "Capacitor/" + String.join("/", subtags);
    }

    public static void error(String tag, String message, Exception ex) {
        System.err.println(tag + ": " + message);
    }
}
