package com.joyvista.app;

import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Lets the content server's pages load in place inside the app's enquiry-form frame. Without it
 * the bridge hands every address outside the app to the system browser, the frame's too. The
 * content origin is never added to server.allowNavigation: that would open the native bridge to it.
 * Which addresses the frame may open at all is the web side's gate; this only keeps them in place.
 */
@CapacitorPlugin(name = "ContentFrame")
public class ContentFramePlugin extends Plugin {

    private String origin = "";

    @Override
    public void load() {
        origin = getConfig().getString("origin", "");
    }

    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        if (origin.isEmpty() || url == null || url.getScheme() == null) return null;
        String scheme = url.getScheme();
        if (!scheme.equals("https") && !scheme.equals("http")) return null;
        int port = url.getPort();
        String address = scheme + "://" + url.getHost() + (port == -1 ? "" : ":" + port);
        // false: load it in the web view, in the frame that asked; null: the bridge decides.
        return address.equalsIgnoreCase(origin) ? Boolean.FALSE : null;
    }
}
