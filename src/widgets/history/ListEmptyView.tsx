import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { CustomIcons } from '../icons/CustomIcons';
import { LoadingWidget } from '../LoadingWidget';

/** What a paged list shows while it has no total: the spinner while loading, else the empty picture and a text. */
export function ListEmptyView({ isLoading, text, testId }: { isLoading: boolean; text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: u(220),
        margin: `${u(102)} auto 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {isLoading ? (
        <LoadingWidget size={w(64)} height={w(64)} alignment="topCenter" />
      ) : (
        <>
          {CustomIcons.itemEmpty}
          <p
            style={{ margin: `${u(32)} 0 0`, textAlign: 'center', ...CustomStyles.sp14.w500.secondaryTextColor.css() }}
          >
            {text}
          </p>
        </>
      )}
    </div>
  );
}
