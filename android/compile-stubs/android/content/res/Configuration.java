package android.content.res;

// Android API 35, android.content.res.Configuration.
public final class Configuration {

    public float fontScale;
}
