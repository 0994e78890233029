import type { dialogViews } from '../widgets/dialog/dialogViews';

/** The views the openers show; the widgets supply them and the start-up installs them. */
export type DialogViews = typeof dialogViews;

/** Filled once at start-up by `setDialogViews`. */
export const installedViews = {} as DialogViews;

export function setDialogViews(views: DialogViews): void {
  Object.assign(installedViews, views);
}
