import { observer } from 'mobx-react-lite';
import { tr } from '../l10n/tr';
import { AuthService } from '../service/AuthService';
import { CustomStyles } from '../styles/theme';

/** The home greeting's first line: the member by name, or the welcome to a guest. */
export const GreetingUpper = observer(function GreetingUpper() {
  const auth = AuthService.to;
  const text = auth.isLogin ? tr('home_page_welcome', { name: auth.userFullName }) : tr('home_page_title');
  return (
    <h1 data-testid="greeting-upper" style={{ margin: 0, textAlign: 'left', ...CustomStyles.sp24.w700.css() }}>
      {text}
    </h1>
  );
});
