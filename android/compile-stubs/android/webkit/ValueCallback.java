package android.webkit;

// Android API 35, android.webkit.ValueCallback.
public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
