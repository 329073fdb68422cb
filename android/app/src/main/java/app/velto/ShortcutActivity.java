package app.velto;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/**
 * What a launcher shortcut opens. The system starts a manifest shortcut's activity with NEW_TASK,
 * CLEAR_TASK and TASK_ON_HOME, which on MainActivity would end the running app and its session. This
 * activity has a task of its own (an empty affinity), shows nothing and leaves no trace in Recents: it
 * hands the shortcut's address to MainActivity, which, being singleTask, receives it in onNewIntent while
 * it runs (and the page switches with its lists) or starts with it when it does not, then ends.
 */
public class ShortcutActivity extends Activity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Only the address: none of the flags the system added, nor anything else the intent carried.
        Intent open = new Intent(Intent.ACTION_VIEW, getIntent().getData(), this, MainActivity.class);
        open.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        startActivity(open);
        finish();
    }
}
