package android.os;

// Android API 35, android.os.Bundle (getString and putString from its BaseBundle).
public final class Bundle {

    public String getString(String key) {
        throw new UnsupportedOperationException("stub");
    }

    public void putString(String key, String value) {
        throw new UnsupportedOperationException("stub");
    }
}
