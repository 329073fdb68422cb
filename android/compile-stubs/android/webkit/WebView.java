package android.webkit;

import android.view.ViewGroup;

// Android API 35, android.webkit.WebView (through AbsoluteLayout, left out: the app calls none of it).
public class WebView extends ViewGroup {

    public String getUrl() {
        throw new UnsupportedOperationException("stub");
    }

    public WebSettings getSettings() {
        throw new UnsupportedOperationException("stub");
    }

    public void loadUrl(String url) {
        throw new UnsupportedOperationException("stub");
    }
}
