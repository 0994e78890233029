/** The member's profile tab page (its content is built with the member tab). */
export function MeScreen() {
  return (
    <div data-testid="me-screen" style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }} />
  );
}
