import type { Request } from '@playwright/test';
import { expect, openAsMember, test, type LoggedRequest, type MemberServer } from '../fixtures';
import { PageNotFoundPage } from '../pages/PageNotFoundPage';
import { VersionUpdatePage } from '../pages/VersionUpdatePage';
import { FAULTS, poll, VERSION_UPDATE, type Fault, type Road } from './faults';
import { SCREEN_LOADS, type ScreenLoad } from './table';

/** The stored copies a failure must leave alone. */
const STORED = ['user_profile', 'loyalty_item_list'] as const;

async function storedCopies(road: Road): Promise<Record<(typeof STORED)[number], string | null>> {
  const [profile, wallet] = await Promise.all(STORED.map((key) => road.app.preference(key)));
  return { user_profile: profile, loyalty_item_list: wallet };
}

/** Waits until every request the server received has been answered. */
async function settled(server: MemberServer): Promise<void> {
  await poll(() => server.unanswered()).toEqual([]);
}

/** The statuses of the load's calls the server received after the first `skip` requests. */
async function loadStatuses(road: Road, row: ScreenLoad, skip: number): Promise<(number | 'unanswered')[]> {
  const isLoad = (r: LoggedRequest) => r.path === row.endpoint.path && r.method === row.endpoint.method;
  return (await road.server.requests())
    .slice(skip)
    .filter(isLoad)
    .map((r) => r.status ?? 'unanswered');
}

function firstStatuses(fault: Fault): (number | 'unanswered')[] {
  return fault.logged === 'not received' ? [] : [fault.logged];
}

/** Whether the screen can be asked to load again after this fault. */
function offersRetry(row: ScreenLoad, fault: Fault): boolean {
  // The version page cannot be left; after a 401 only public content loads, now for a guest.
  if (fault.name === '426') return false;
  return fault.name !== '401' || row.access === 'public';
}

async function expectFailure(road: Road, row: ScreenLoad, fault: Fault, before: string[]): Promise<void> {
  const { app, page } = road;
  if (fault.name === '426') {
    await expect(new VersionUpdatePage(page).notes).toHaveText(
      `The Latest Version: ${VERSION_UPDATE.latest_version}\n${VERSION_UPDATE.release_notes.en}`,
    );
    expect((await app.stack()).at(-1)).toBe('/version_update');
    return;
  }
  if (row.outcome.kind === 'error page') {
    await expect(new PageNotFoundPage(page).lines().last()).toHaveText(fault.text!);
    // The screen gave way to the page-not-found screen.
    expect(await app.stack()).toEqual([...before, '/page_not_found']);
  } else if (fault.name !== '401') {
    // After a 401 the screen is a guest's; what it shows then is the logout's.
    await row.outcome.failed(road);
  }
}

test.describe('every screen’s load through a failing network', () => {
  for (const row of SCREEN_LOADS) {
    for (const fault of FAULTS) {
      test(`${row.screen} · ${row.call} · ${fault.name}`, async ({ app, page, context, server }) => {
        const road: Road = { app, page, context, server };
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        // The load's calls the browser saw end, answered or not.
        const ended: string[] = [];
        const onEnd = (request: Request) => {
          const url = new URL(request.url());
          if (url.pathname === row.endpoint.path && request.method() === row.endpoint.method) ended.push(url.href);
        };
        page.on('requestfinished', onEnd);
        page.on('requestfailed', onEnd);

        await row.beforeOpen?.(road);
        await fault.beforeOpen?.(road);
        await openAsMember(app, server);
        await poll(() => storedCopies(road)).toEqual({
          user_profile: expect.any(String),
          loyalty_item_list: expect.any(String),
        });
        await row.setUp?.(road);
        await settled(server);
        const copies = await storedCopies(road);
        const stack = await app.stack();
        const mark = (await server.requests()).length;

        await fault.arm(road, row.endpoint);
        await row.load(road);
        // Offline takes the screen's other loads too, and one of them may fail first and close the
        // screen before this call is sent (the receipt upload's start page, beside its summary): there
        // the error page alone tells that the load failed.
        if (!(fault.everyCall && row.outcome.kind === 'error page')) {
          await poll(() => ended.length).toBeGreaterThanOrEqual(1);
        }
        await expectFailure(road, row, fault, stack);
        if (fault.name === '401') {
          // The logout that follows reloads public content at once, for a guest.
          await poll(async () => (await loadStatuses(road, row, mark))[0]).toBe(401);
        } else {
          await poll(() => loadStatuses(road, row, mark)).toEqual(firstStatuses(fault));
        }

        // The login ends on a 401 alone; the stored profile stays, the wallet copy goes with the login.
        if (fault.name === '401') {
          await poll(() => app.isLogin()).toBe(false);
          expect(await storedCopies(road)).toEqual({ ...copies, loyalty_item_list: null });
        } else {
          expect(await app.isLogin()).toBe(true);
          expect(await storedCopies(road)).toEqual(copies);
        }
        expect(await app.crashes()).toEqual([]);
        expect(pageErrors).toEqual([]);

        await fault.disarm(road, row.endpoint);
        if (offersRetry(row, fault)) {
          if (row.outcome.kind === 'error page') {
            await new PageNotFoundPage(page).back.click();
            await poll(() => app.stack()).toEqual(stack);
            await (row.outcome.reopen ?? row.load)(road);
          } else {
            await row.outcome.retry(road);
          }
          await row.loaded(road);
          const statuses = await loadStatuses(road, row, mark);
          if (fault.name === '401') {
            // The logout's own reload may ask for public content before the retry does.
            expect(statuses[0]).toBe(401);
            expect(statuses.slice(1)).toContain(200);
          } else {
            await poll(() => loadStatuses(road, row, mark)).toEqual([...firstStatuses(fault), 200]);
          }
          expect(await app.isLogin()).toBe(fault.name !== '401');
        }
        expect(await app.crashes()).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
