package com.picturequiz.game.plugins;

import com.getcapacitor.PluginCall;

/**
 * Reads the arguments of a plugin call as the JavaScript side sends them. The bridge parses the
 * call's JSON with org.json, which gives a whole number as an Integer when it fits 32 bits, as a
 * Long when it fits 64 bits, and as a Double when it is written with an exponent (JavaScript writes
 * 1e21 and above that way). Capacitor's own getLong answers null for an Integer and getInt for a
 * Long, so a whole number is read here from any of the three. Plain Java: tested on the JVM.
 */
public final class PluginArguments {

    /** The largest whole number a JavaScript number holds exactly (2^53 - 1). */
    public static final long MAX_SAFE_INTEGER = 9007199254740991L;

    private PluginArguments() {}

    /**
     * The whole number named {@code name}, or null when it is missing, not a number, not whole, or
     * beyond what a JavaScript number holds exactly.
     */
    public static Long wholeNumber(PluginCall call, String name) {
        Object value = call.getData().opt(name);
        long whole;
        if (value instanceof Integer || value instanceof Long) {
            whole = ((Number) value).longValue();
        } else if (value instanceof Double || value instanceof Float) {
            double number = ((Number) value).doubleValue();
            if (Double.isNaN(number) || Double.isInfinite(number) || number != Math.rint(number)) return null;
            if (Math.abs(number) > MAX_SAFE_INTEGER) return null;
            whole = (long) number;
        } else {
            return null;
        }
        return Math.abs(whole) <= MAX_SAFE_INTEGER ? whole : null;
    }

    /** The whole number named {@code name} when it lies between {@code min} and {@code max}, else null. */
    public static Long wholeNumber(PluginCall call, String name, long min, long max) {
        Long value = wholeNumber(call, name);
        return value != null && value >= min && value <= max ? value : null;
    }

    /** The text named {@code name} when it is a non-empty string, else null. */
    public static String nonEmptyText(PluginCall call, String name) {
        String value = call.getString(name);
        return value == null || value.isEmpty() ? null : value;
    }

    /** The truth value named {@code name}, or {@code fallback} when it is missing or not a boolean. */
    public static boolean flag(PluginCall call, String name, boolean fallback) {
        Boolean value = call.getBoolean(name);
        return value == null ? fallback : value;
    }
}
