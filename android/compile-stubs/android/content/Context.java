package android.content;

import android.content.res.AssetManager;
import android.content.res.Resources;

// Android API 35, android.content.Context.
public abstract class Context {

    public abstract AssetManager getAssets();

    public abstract Resources getResources();
}
