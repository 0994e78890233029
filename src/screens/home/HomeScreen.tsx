/** The home tab's page (its content is built with the home tab). */
export function HomeScreen() {
  return (
    <div
      data-testid="home-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    />
  );
}
