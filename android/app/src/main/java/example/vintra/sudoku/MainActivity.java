package example.vintra.sudoku;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

// The game follows the device's orientation on phones and tablets alike; the manifest keeps the
// activity alive through a turn (configChanges), so a game in progress is never restarted.
public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
