package android.os;

// Android API 35, android.os.Build.VERSION and Build.VERSION_CODES. SDK_INT is read at run time on the
// phone; a constant here would let javac fold the app's checks away.
public class Build {

    public static class VERSION {

        public static final int SDK_INT = sdkInt();

        private static int sdkInt() {
            throw new UnsupportedOperationException("stub");
        }
    }

    public static class VERSION_CODES {

        public static final int VANILLA_ICE_CREAM = 35;
    }
}
