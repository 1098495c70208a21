package com.joyvista.app;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The project's own plugin, registered before the bridge starts.
        registerPlugin(ContentFramePlugin.class);
        super.onCreate(savedInstanceState);
        // Mixed content follows the build type, not the sync: a debug build reads the plain-http
        // development content server from the https web view; a release build never does.
        boolean debuggable = (getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
        getBridge()
            .getWebView()
            .getSettings()
            .setMixedContentMode(debuggable ? WebSettings.MIXED_CONTENT_ALWAYS_ALLOW : WebSettings.MIXED_CONTENT_NEVER_ALLOW);
    }
}
