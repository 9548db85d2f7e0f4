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
import '../src/platform/backendOrigin';
import '../src/platform/paymentSheet';
import '../src/platform/storeLinkOpener';
// The navigation root, links, push messages and the outside services' set-up.
import '../src/platform/push';
import '../src/platform/inAppMessages';
import '../src/platform/trackingPermission';
import '../src/platform/socialSignIn';
import '../src/app/links';
import '../src/app/push';
import '../src/app/engagement';
import '../src/navigation/App';
// The form kit, with the device's date and time picker.
import '../src/ui/forms';
