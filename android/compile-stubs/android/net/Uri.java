package android.net;

// Android API 35, android.net.Uri and Uri.Builder.
public abstract class Uri {

    public static Uri parse(String uriString) {
        throw new UnsupportedOperationException("stub");
    }

    public abstract boolean isHierarchical();

    public abstract String getScheme();

    public abstract String getHost();

    public String getQueryParameter(String key) {
        throw new UnsupportedOperationException("stub");
    }

    public abstract Builder buildUpon();

    public static final class Builder {

        public Builder path(String path) {
            throw new UnsupportedOperationException("stub");
        }

        public Builder clearQuery() {
            throw new UnsupportedOperationException("stub");
        }

        public Builder appendQueryParameter(String key, String value) {
            throw new UnsupportedOperationException("stub");
        }

        public Uri build() {
            throw new UnsupportedOperationException("stub");
        }
    }
}
