import Capacitor
import WebKit

/// Lets the content server's pages load in place inside the app's enquiry-form frame, and only
/// in a frame: a navigation of the main frame is left to the bridge. The content origin is never
/// added to server.allowNavigation, which would open the native bridge to it. Which addresses the
/// frame may open at all is the web side's gate; this only keeps them in place.
@objc(ContentFramePlugin)
public class ContentFramePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ContentFramePlugin"
    public let jsName = "ContentFrame"
    public let pluginMethods: [CAPPluginMethod] = []

    private var origin = ""

    override public func load() {
        origin = getConfig().getString("origin", "") ?? ""
    }

    override public func shouldOverrideLoad(_ navigationAction: WKNavigationAction) -> NSNumber? {
        guard !origin.isEmpty,
              let frame = navigationAction.targetFrame, !frame.isMainFrame,
              let url = navigationAction.request.url,
              let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http",
              let host = url.host
        else { return nil }
        let address = "\(scheme)://\(host)" + (url.port.map { ":\($0)" } ?? "")
        // false: load it in place; nil: the bridge decides.
        return address.caseInsensitiveCompare(origin) == .orderedSame ? NSNumber(value: false) : nil
    }
}

/// The app's bridge view controller: registers the project's own plugins.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(ContentFramePlugin())
    }
}
