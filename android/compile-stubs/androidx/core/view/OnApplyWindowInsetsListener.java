package androidx.core.view;

import android.view.View;

// AndroidX Core 1.15, androidx.core.view.OnApplyWindowInsetsListener.
public interface OnApplyWindowInsetsListener {
    WindowInsetsCompat onApplyWindowInsets(View v, WindowInsetsCompat insets);
}
