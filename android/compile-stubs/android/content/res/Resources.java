package android.content.res;

// Android API 35, android.content.res.Resources.
public class Resources {

    public Configuration getConfiguration() {
        throw new UnsupportedOperationException("stub");
    }
}
