package com.getcapacitor;

import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;

// Capacitor 7.6.10, com.getcapacitor.BridgeActivity: the members the app's activity overrides and reads.
public class BridgeActivity extends AppCompatActivity {

    protected Bridge bridge;

    protected void onCreate(Bundle savedInstanceState) {
        throw new UnsupportedOperationException("stub");
    }

    public void onSaveInstanceState(Bundle outState) {
        throw new UnsupportedOperationException("stub");
    }

    protected void onNewIntent(Intent intent) {
        throw new UnsupportedOperationException("stub");
    }

    public void onConfigurationChanged(Configuration newConfig) {
        throw new UnsupportedOperationException("stub");
    }
}
