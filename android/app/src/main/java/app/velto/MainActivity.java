package app.velto;

import android.content.Intent;
import android.os.Build;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        setIntent(shareToRead(getIntent()));
        super.onCreate(savedInstanceState);
        keepClearOfBarsAndKeyboard();
    }

    /**
     * Android 15 draws the app edge to edge, and the window no longer shrinks for the keyboard. Capacitor
     * (adjustMarginsForEdgeToEdge) keeps the WebView clear of the system bars only; this replaces its
     * listener with one that keeps it clear of the keyboard too, so that the page, and the field that has
     * the focus in the provider sheet, stays above it.
     */
    private void keepClearOfBarsAndKeyboard() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM || bridge == null) return;
        View webView = bridge.getWebView();
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, windowInsets) -> {
            Insets bars = windowInsets.getInsets(
                WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout()
            );
            Insets keyboard = windowInsets.getInsets(WindowInsetsCompat.Type.ime());
            ViewGroup.MarginLayoutParams margins = (ViewGroup.MarginLayoutParams) view.getLayoutParams();
            margins.leftMargin = bars.left;
            margins.topMargin = bars.top;
            margins.rightMargin = bars.right;
            margins.bottomMargin = Math.max(bars.bottom, keyboard.bottom);
            view.setLayoutParams(margins);
            return WindowInsetsCompat.CONSUMED;
        });
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        // BridgeActivity keeps the intent the activity started with, and the share plug-in reads the
        // activity's own: a share that arrives while the app runs is made that intent, and the page told.
        Intent read = shareToRead(intent);
        setIntent(read);
        if (Intent.ACTION_SEND.equals(read.getAction()) && bridge != null) {
            bridge.eval("window.dispatchEvent(new Event('sendIntentReceived'))", value -> {});
        }
    }

    /**
     * The intent the page may read: a share of text as it came; anything else that is a share (a file, a
     * text file from a file manager, several items) as a plain start, so that the plug-in never opens a
     * file; and a start from Recents after the process died, which brings back the intent that first
     * started the activity, as a plain start too, so that an old share does not fill the composer again.
     */
    private static Intent shareToRead(Intent intent) {
        if (intent == null) return new Intent(Intent.ACTION_MAIN);
        String action = intent.getAction();
        boolean share = Intent.ACTION_SEND.equals(action) || Intent.ACTION_SEND_MULTIPLE.equals(action);
        if (!share) return intent;
        boolean fromRecents = (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        boolean text =
            Intent.ACTION_SEND.equals(action) &&
            "text/plain".equals(intent.getType()) &&
            intent.getStringExtra(Intent.EXTRA_TEXT) != null;
        return text && !fromRecents ? intent : new Intent(Intent.ACTION_MAIN);
    }
}
