/*
 * Draws an information page from its controller's observable `status` and `model`: a title bar,
 * then the spinner or the content. With status none or error, only the bar is drawn.
 */
import { observer } from 'mobx-react-lite';
import { RequestStatus } from '../../enum/RequestStatus';
import { SliverTitleAppBar } from '../appbar/SliverTitleAppBar';
import { LoadingWidget } from '../LoadingWidget';
import { PagesContentView, type LocalPicture } from '../PagesContentView';
import { ScrollPageFrame } from '../ScrollPageFrame';
import type { PagesScreenController } from './PagesScreenController';

/** The page of an information screen: the spinner while it loads, its content once it is here. */
export const PagesScreen = observer(function PagesScreen({
  controller,
  picture,
  testId,
}: {
  controller: PagesScreenController;
  picture: LocalPicture;
  testId: string;
}) {
  // Both are read during render, so the observer draws again when either changes; success still
  // needs a non-null model.
  const { status, model } = controller;
  return (
    <ScrollPageFrame testId={testId} alwaysScrolls>
      <SliverTitleAppBar title={model?.title.getString ?? ''} />
      {status === RequestStatus.loading && LoadingWidget.createFullscreenLoading()}
      {status === RequestStatus.success && model && <PagesContentView page={model} picture={picture} />}
    </ScrollPageFrame>
  );
});
