package app.velto;

import android.content.Intent;
import android.content.res.Configuration;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebSettings;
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
    /** The address's parameter that names the page on screen, as the page keeps it (launch.ts). */
    private static final String PAGE_PARAM = "page";
    /**
     * The address's parameter that tells the page its task was brought back from saved state, so that it
     * takes up the session it kept (shellSessionStore.ts); without it, a start is a fresh one.
     */
    private static final String RESTORED_PARAM = "restored";
    /** Where the saved instance state keeps the page that was on screen. */
    private static final String PAGE_STATE = "velto.page";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // A task Android brings back from its saved state (Recents, or the launcher icon, after the process
        // was ended in the background; an activity destroyed and made again) comes with the intent that
        // first started it: a plain start then, so that an old share does not fill the composer again and
        // an old shortcut does not choose the page. What arrives anew comes through onNewIntent.
        boolean restored = savedInstanceState != null;
        setIntent(restored ? new Intent(Intent.ACTION_MAIN) : shareToRead(getIntent()));
        super.onCreate(savedInstanceState);
        if (restored) openDocument(savedInstanceState.getString(PAGE_STATE), true);
        else openDocument(pageAsked(getIntent()), false);
        useSystemTextSize(getResources().getConfiguration());
        keepClearOfBarsAndKeyboard();
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        // Only the page's name: the session itself is the page's to keep, and far too large for a bundle.
        String page = pageShown();
        if (page != null) outState.putString(PAGE_STATE, page);
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        useSystemTextSize(newConfig);
    }

    /**
     * The page on screen, as the address names it; null on the start page, and for an address with no
     * query to read (about:blank, data:), where getQueryParameter throws.
     */
    private String pageShown() {
        if (bridge == null || bridge.getWebView() == null) return null;
        String url = bridge.getWebView().getUrl();
        if (url == null) return null;
        Uri address = Uri.parse(url);
        return address.isHierarchical() ? address.getQueryParameter(PAGE_PARAM) : null;
    }

    /**
     * The page shows from its first frame on the page asked for: the build pre-renders each page into a
     * document of its own, which is loaded here in place of index.html, before that has drawn anything. On
     * a fresh start the page is the one a share or a launcher shortcut asks for, and the page then reads
     * the intent as at any start; on a restored one, the page that was on screen, and the address says the
     * start is a restored one (on index.html too, where no page or no known one was kept). Only for a
     * document the build made, and not in place of the page that says the WebView is too old.
     */
    private void openDocument(String page, boolean restored) {
        if (bridge == null || !bridge.isMinimumWebViewInstalled()) return;
        String document = documentOf(page);
        if (document == null && !restored) return;
        Uri.Builder address = Uri.parse(bridge.getAppUrl()).buildUpon().path(document == null ? "/" : document).clearQuery();
        if (restored) address.appendQueryParameter(RESTORED_PARAM, "1");
        bridge.getWebView().loadUrl(address.build().toString());
    }

    /** The pre-rendered document of `page`, when it names one the APK holds; else null (index.html stays). */
    private String documentOf(String page) {
        if (page == null || !PAGE_NAME.matcher(page).matches()) return null;
        String document = "pages/" + page + ".html";
        try (InputStream ignored = getAssets().open("public/" + document)) {
            return document;
        } catch (IOException noSuchPage) {
            return null;
        }
    }

    /**
     * The user's font size as the root's size, on every WebView the same way: the WebView scales every
     * font size by its text zoom, which it takes from the system's font scale when it is made, px sizes
     * too but not the rem lengths of the page's line heights, and on WebViews that know the page's
     * text-scale tag it turns the zoom into the root's scale instead. With the zoom at 100 and the default
     * font sizes scaled, 1rem is 16 px times the font scale on both, and nothing is scaled twice.
     */
    private void useSystemTextSize(Configuration configuration) {
        if (bridge == null || bridge.getWebView() == null) return;
        WebSettings settings = bridge.getWebView().getSettings();
        float scale = configuration.fontScale > 0 ? configuration.fontScale : 1f;
        settings.setTextZoom(100);
        settings.setDefaultFontSize(Math.round(16 * scale));
        settings.setDefaultFixedFontSize(Math.round(13 * scale));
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
     * that is a share (a file, a text file from a file manager, several items) is a plain start, and so is
     * one whose extras cannot be read: before Android 13 reading one extra unparcels them all, and a
     * sender's own class among them throws. A start from history (FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY)
     * is a plain start too.
     */
    private static Intent shareToRead(Intent intent) {
        if (intent == null) return new Intent(Intent.ACTION_MAIN);
        boolean fromRecents = (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        String action = intent.getAction();
        if (fromRecents && Intent.ACTION_VIEW.equals(action)) return new Intent(Intent.ACTION_MAIN);
        boolean share = Intent.ACTION_SEND.equals(action) || Intent.ACTION_SEND_MULTIPLE.equals(action);
        if (!share) return intent;
        if (fromRecents || !Intent.ACTION_SEND.equals(action) || !"text/plain".equals(intent.getType())) {
            return new Intent(Intent.ACTION_MAIN);
        }
        CharSequence text;
        CharSequence subject;
        try {
            text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
            subject = intent.getCharSequenceExtra(Intent.EXTRA_SUBJECT);
        } catch (RuntimeException unreadable) {
            return new Intent(Intent.ACTION_MAIN);
        }
        if (text == null) return new Intent(Intent.ACTION_MAIN);
        Intent read = new Intent(Intent.ACTION_SEND).setType("text/plain").putExtra(Intent.EXTRA_TEXT, text.toString());
        if (subject != null) read.putExtra(Intent.EXTRA_SUBJECT, subject.toString());
        return read;
    }
}
