// Bundled by the native check: the app shell's store and analytics, and every platform module,
// so that their device variants are bundled and compiled even before the screens reach them.
import '../src/app/store/appStore';
import '../src/app/analytics';
import '../src/platform/deviceInfo';
import '../src/platform/devWarnings';
import '../src/platform/launchScreen';
import '../src/platform/linking';
import '../src/platform/clipboard';
import '../src/platform/systemAlert';
// The shared widgets and alert hosts, with the component kit.
import '../src/ui/alerts';
import '../src/ui/components';
// The form kit, with the device's date and time picker.
import '../src/ui/forms';
