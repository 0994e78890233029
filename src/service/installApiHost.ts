/*
 * Connects the API layer to the app by passing setApiHost one object of callbacks. The service
 * lookups sit inside the function bodies, so building the object needs no registered service, and
 * a change of language or login shows in the next answer.
 */
import { setApiHost } from '../api/base/ApiHost';
import { mainScreenKey } from '../common/MainScreenContract';
import { registry } from '../common/Registry';
import { getAppLocale, tr } from '../l10n/tr';
import { VersionUpdateArguments } from '../tools/arguments/VersionUpdateArguments';
import { Flavor } from '../tools/Flavor';
import { NavigatorUtils } from '../tools/NavigatorUtils';
import { AuthService } from './AuthService';
import { FlavorService } from './FlavorService';
import { LanguageService } from './LanguageService';

/** Gives the client what it needs of the app: each answer is read from the services when asked. */
export function installApiHost(): void {
  setApiHost({
    tr,
    languageName: () => getAppLocale().name,
    acceptLanguage: () => LanguageService.to.currentLanguage.acceptLanguage,
    apiBaseUrl: () => FlavorService.to.flavor.apiBaseUrl,
    clientId: () => Flavor.prod.clientId,
    clientSecret: () => Flavor.prod.clientSecret,
    appPlatform: () => FlavorService.to.xAppPlatform,
    appVersion: () => FlavorService.to.xAppVersion,
    sign: (text) => FlavorService.to.hmac.sign(text),
    // maybeFind can come back empty, so the login state can be asked for before initServices has
    // registered AuthService.
    loginState: () => registry.maybeFind(AuthService),
    logout: () => AuthService.to.logout(),
    // Looked up by the contract's key, which spares this module an import of the controller class.
    mainScreen: () => registry.find(mainScreenKey),
    openVersionUpdate: (latestVersion, releaseNotes) =>
      NavigatorUtils.redirectToAppUpdatePage(new VersionUpdateArguments(latestVersion, releaseNotes)),
  });
}
