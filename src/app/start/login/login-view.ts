/** The view that the sign-in page shows. */
export enum LoginView {
  LOGIN = 0,
  PASSWORD_FORGOT = 1,
  PIN = 2,
  PASSWORD_FORGOT_FORM = 3,
}
