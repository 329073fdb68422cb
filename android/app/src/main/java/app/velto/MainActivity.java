package app.velto;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;
import java.io.IOException;
import java.io.InputStream;
import java.util.regex.Pattern;

public class MainActivity extends BridgeActivity {

    /** A page's name, as the build names its pre-rendered document: pages/<name>.html. */
    private static final Pattern PAGE_NAME = Pattern.compile("[a-z]+");

    @Override
    public void onCreate(Bundle savedInstanceState) {
        setIntent(shareToRead(getIntent()));
        super.onCreate(savedInstanceState);
        if (savedInstanceState == null) openOnItsPage(getIntent());
        keepClearOfBarsAndKeyboard();
    }

    /**
     * A share or a launcher shortcut shows its page from the first frame on: the build pre-renders each
     * page into a document of its own, which is loaded here in place of index.html, before that has drawn
     * anything. The page then reads the intent as at any start. Only for a document the build made, and
     * not in place of the page that says the WebView is too old.
     */
    private void openOnItsPage(Intent intent) {
        if (bridge == null || !bridge.isMinimumWebViewInstalled()) return;
        String page = pageAsked(intent);
        if (page == null || !PAGE_NAME.matcher(page).matches()) return;
        String document = "pages/" + page + ".html";
        try (InputStream ignored = getAssets().open("public/" + document)) {
            String address = Uri.parse(bridge.getAppUrl()).buildUpon().path(document).clearQuery().build().toString();
            bridge.getWebView().loadUrl(address);
        } catch (IOException noSuchPage) {
            // index.html stays, and the page switches once it runs.
        }
    }

    /**
     * The page an intent opens: a text share the capture page, a shortcut its own. A shortcut's address is
     * app-id://open?page=…, where the app id is this class's package in the debug build too (whose
     * package name has a suffix).
     */
    private static String pageAsked(Intent intent) {
        if (Intent.ACTION_SEND.equals(intent.getAction())) return "capture";
        Uri data = intent.getData();
        boolean shortcut =
            Intent.ACTION_VIEW.equals(intent.getAction()) &&
            data != null &&
            MainActivity.class.getPackage().getName().equals(data.getScheme()) &&
            "open".equals(data.getHost());
        return shortcut ? data.getQueryParameter("page") : null;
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
     * The intent the page may read. A share of text becomes a plain one: the text as a String (a styled
     * text, a Spanned, reads as null through getStringExtra, the plug-in's way), its subject, and nothing
     * else, so that no stream or clip of the sender's ever reaches the plug-in's file reads. Anything else
     * that is a share (a file, a text file from a file manager, several items) is a plain start. A start
     * from Recents after the process died brings back the intent that first started the activity: a
     * plain start too, so that an old share does not fill the composer again and an old shortcut does not
     * choose the page.
     */
    private static Intent shareToRead(Intent intent) {
        if (intent == null) return new Intent(Intent.ACTION_MAIN);
        boolean fromRecents = (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        String action = intent.getAction();
        if (fromRecents && Intent.ACTION_VIEW.equals(action)) return new Intent(Intent.ACTION_MAIN);
        boolean share = Intent.ACTION_SEND.equals(action) || Intent.ACTION_SEND_MULTIPLE.equals(action);
        if (!share) return intent;
        CharSequence text = Intent.ACTION_SEND.equals(action) && "text/plain".equals(intent.getType())
            ? intent.getCharSequenceExtra(Intent.EXTRA_TEXT)
            : null;
        if (text == null || fromRecents) return new Intent(Intent.ACTION_MAIN);
        Intent read = new Intent(Intent.ACTION_SEND).setType("text/plain").putExtra(Intent.EXTRA_TEXT, text.toString());
        CharSequence subject = intent.getCharSequenceExtra(Intent.EXTRA_SUBJECT);
        if (subject != null) read.putExtra(Intent.EXTRA_SUBJECT, subject.toString());
        return read;
    }
}
