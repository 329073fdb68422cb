package androidx.core.view;

import android.view.View;

// AndroidX Core 1.15, androidx.core.view.ViewCompat.
public class ViewCompat {

    public static void setOnApplyWindowInsetsListener(View v, OnApplyWindowInsetsListener listener) {
        throw new UnsupportedOperationException("stub");
    }
}
