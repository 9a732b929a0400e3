/**
 * Logging out of the whole app. The full sequence (overlay, alias, car data, a fresh
 * home container, the login again) comes with the home container.
 */
export const LogoutUtil = {
  async logout(_relogin: boolean): Promise<void> {},
};
