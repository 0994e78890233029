import { observer } from 'mobx-react-lite';

/** The root view. */
export const OvelleApp = observer(function OvelleApp() {
  return <div className="app" data-testid="app-root" />;
});
