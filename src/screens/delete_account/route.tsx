import { screenRoute } from '../../common/screenRoute';
import { DeleteAccountScreen } from './DeleteAccountScreen';

/** No binding: the page has no controller, and it opens for a guest. */
export const deleteAccountRoute = screenRoute('/delete_account', () => <DeleteAccountScreen />);
