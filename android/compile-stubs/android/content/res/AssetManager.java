package android.content.res;

import java.io.IOException;
import java.io.InputStream;

// Android API 35, android.content.res.AssetManager.
public final class AssetManager {

    public InputStream open(String fileName) throws IOException {
        throw new UnsupportedOperationException("stub");
    }
}
