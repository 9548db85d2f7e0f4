// Builds the web app and a bare app of the same libraries (scripts/bareApp) in one run, with the
// same settings, and reports the gzipped size of what each page loads first.
// Fails when a module that must load only when used reaches the app's first bundle (or the log-in's
// chunks, for those the log-in must not wait for either); warns when a package of the app's first
// bundle is missing from the bare app's, which then no longer measures the same libraries.
import {
  APP_PAGE,
  BARE_APP_PAGE,
  buildFirstBundle,
  formatBundleSizes,
  LAZY_ONLY,
  LOG_IN_LAZY_ONLY,
  packagesMissingFrom,
} from './firstBundle';

const app = await buildFirstBundle(APP_PAGE);
const bare = await buildFirstBundle(BARE_APP_PAGE);
console.log(formatBundleSizes(app, bare));
const missing = packagesMissingFrom(app, bare);
if (missing.length > 0) {
  console.warn(`packages of the app's first bundle that the bare app lacks: ${missing.join(', ')}`);
}
const early = [
  ...app.modules.filter((id) => LAZY_ONLY.some((pattern) => pattern.test(id))),
  ...[...app.modules, ...app.logInModules].filter((id) =>
    LOG_IN_LAZY_ONLY.some((pattern) => pattern.test(id)),
  ),
];
if (early.length > 0) {
  console.error(
    `modules that must load lazily are in the first bundle or the log-in's chunks:\n${early.join('\n')}`,
  );
  process.exitCode = 1;
}
