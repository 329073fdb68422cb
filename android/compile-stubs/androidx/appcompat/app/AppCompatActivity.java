package androidx.appcompat.app;

import android.app.Activity;

// AndroidX AppCompat 1.7, androidx.appcompat.app.AppCompatActivity, through FragmentActivity and the two
// ComponentActivity classes, left out: the members the app overrides keep Activity's access there.
public class AppCompatActivity extends Activity {}
