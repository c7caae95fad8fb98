import UIKit
import Capacitor

/// The game's web view: registers the app's own plugins and keeps the home indicator out of the
/// way (the status bar is hidden by the status bar plugin at start-up). The allowed orientations,
/// both portraits, come from Info.plist.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(GamesServicesPlugin())
    }

    override var prefersHomeIndicatorAutoHidden: Bool {
        return true
    }
}
