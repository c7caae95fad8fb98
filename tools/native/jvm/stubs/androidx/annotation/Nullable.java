package androidx.annotation;

/** Stand-in for AndroidX's annotation, so Capacitor's sources compile on a plain JVM. */
public @interface Nullable {}
