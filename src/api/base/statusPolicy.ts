import type { HttpResponse } from '../common/HttpClient';
import { VersionUpdateModel } from '../model/VersionUpdateModel';
import { apiHost } from './ApiHost';
import { reportFault } from './reportFault';

/** Logs out, then shows the same main tab again so it reloads what it needs. */
export async function autoLogout(): Promise<void> {
  const host = apiHost();
  await host.logout();
  const main = host.mainScreen();
  main.switchTabIndex(main.currentTabIndex);
}

/** Opens the version-update page; an answer that does not read as the update body still opens it, with empty texts. */
export function redirectToAppUpdatePage(response: HttpResponse): void {
  let texts: [latestVersion: string, releaseNotes: string] = ['', ''];
  try {
    const model = VersionUpdateModel.fromJson(response.data);
    texts = [model.latest_version ?? '', model.release_notes.getString];
  } catch {
    // The app must still be updated; the page shows its fixed texts.
  }
  apiHost().openVersionUpdate(...texts);
}

/** 426 opens the version-update page; 401 starts a logout that nobody waits for. */
export function handleErrorStatus(response: HttpResponse, status: number): void {
  if (status === 426) {
    try {
      redirectToAppUpdatePage(response);
    } catch (fault) {
      reportFault(fault);
    }
  } else if (status === 401) {
    autoLogout().catch(reportFault);
  }
}
