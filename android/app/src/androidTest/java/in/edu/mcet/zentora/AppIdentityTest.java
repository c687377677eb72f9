package in.edu.mcet.zentora;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;

import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/**
 * What the installed app is, read back from the phone (./gradlew connectedAndroidTest): the festival's id, the
 * launcher's way into MainActivity, and no backup.
 */
@RunWith(AndroidJUnit4.class)
public class AppIdentityTest {

    private final Context app = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void runsUnderTheFestivalsId() {
        assertEquals("in.edu.mcet.zentora", app.getPackageName());
    }

    @Test
    public void theLauncherOpensMainActivity() {
        Intent launch = app.getPackageManager().getLaunchIntentForPackage(app.getPackageName());
        assertNotNull("no launcher entry", launch);
        assertEquals(MainActivity.class.getName(), launch.getComponent().getClassName());
    }

    @Test
    public void allowsNoBackup() {
        assertEquals(0, app.getApplicationInfo().flags & ApplicationInfo.FLAG_ALLOW_BACKUP);
    }
}
