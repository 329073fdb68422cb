package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;

// Android API 35, android.app.Activity (through ContextThemeWrapper, left out: the app calls none of it).
public class Activity extends ContextWrapper {

    protected void onCreate(Bundle savedInstanceState) {
        throw new UnsupportedOperationException("stub");
    }

    protected void onSaveInstanceState(Bundle outState) {
        throw new UnsupportedOperationException("stub");
    }

    protected void onNewIntent(Intent intent) {
        throw new UnsupportedOperationException("stub");
    }

    public void onConfigurationChanged(Configuration newConfig) {
        throw new UnsupportedOperationException("stub");
    }

    public Intent getIntent() {
        throw new UnsupportedOperationException("stub");
    }

    public void setIntent(Intent newIntent) {
        throw new UnsupportedOperationException("stub");
    }

    public void startActivity(Intent intent) {
        throw new UnsupportedOperationException("stub");
    }

    public void finish() {
        throw new UnsupportedOperationException("stub");
    }
}
