package com.getcapacitor;

import android.webkit.ValueCallback;
import android.webkit.WebView;

// Capacitor 7.6.10, com.getcapacitor.Bridge: the members the app's activity calls.
public class Bridge {

    public boolean isMinimumWebViewInstalled() {
        throw new UnsupportedOperationException("stub");
    }

    public WebView getWebView() {
        throw new UnsupportedOperationException("stub");
    }

    public String getAppUrl() {
        throw new UnsupportedOperationException("stub");
    }

    public void eval(final String js, final ValueCallback<String> callback) {
        throw new UnsupportedOperationException("stub");
    }
}
