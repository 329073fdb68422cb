package android.content;

import android.content.res.AssetManager;
import android.content.res.Resources;

// Android API 35, android.content.ContextWrapper.
public class ContextWrapper extends Context {

    @Override
    public AssetManager getAssets() {
        throw new UnsupportedOperationException("stub");
    }

    @Override
    public Resources getResources() {
        throw new UnsupportedOperationException("stub");
    }
}
