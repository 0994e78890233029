/** The guest's profile tab page, the sign-in form (its content is built with the sign-in tab). */
export function LoginAndRegisterScreen() {
  return (
    <div
      data-testid="login-and-register-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    />
  );
}
