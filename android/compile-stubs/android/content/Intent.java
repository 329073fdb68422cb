package android.content;

import android.net.Uri;

// Android API 35, android.content.Intent.
public class Intent {

    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String ACTION_SEND = "android.intent.action.SEND";
    public static final String ACTION_SEND_MULTIPLE = "android.intent.action.SEND_MULTIPLE";
    public static final String EXTRA_TEXT = "android.intent.extra.TEXT";
    public static final String EXTRA_SUBJECT = "android.intent.extra.SUBJECT";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final int FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 0x00100000;

    public Intent(String action) {
        throw new UnsupportedOperationException("stub");
    }

    public Intent(String action, Uri uri, Context packageContext, Class<?> cls) {
        throw new UnsupportedOperationException("stub");
    }

    public String getAction() {
        throw new UnsupportedOperationException("stub");
    }

    public Uri getData() {
        throw new UnsupportedOperationException("stub");
    }

    public String getType() {
        throw new UnsupportedOperationException("stub");
    }

    public int getFlags() {
        throw new UnsupportedOperationException("stub");
    }

    public CharSequence getCharSequenceExtra(String name) {
        throw new UnsupportedOperationException("stub");
    }

    public Intent setType(String type) {
        throw new UnsupportedOperationException("stub");
    }

    public Intent putExtra(String name, String value) {
        throw new UnsupportedOperationException("stub");
    }

    public Intent addFlags(int flags) {
        throw new UnsupportedOperationException("stub");
    }
}
