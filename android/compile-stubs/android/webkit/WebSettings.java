package android.webkit;

// Android API 35, android.webkit.WebSettings.
public abstract class WebSettings {

    public abstract void setTextZoom(int textZoom);

    public abstract void setDefaultFontSize(int size);

    public abstract void setDefaultFixedFontSize(int size);
}
