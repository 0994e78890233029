/** The rewards tab's page (its content is built with the rewards tab). */
export function RedemptionScreen() {
  return (
    <div
      data-testid="redemption-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    />
  );
}
