/** Body of the registration of a new customer account. */
export interface RegistrationRequest {
  /** ISO code of the chosen country. */
  country: string;
  /** The app language at the moment of sending. */
  language: string;
  user: {
    firstname: string;
    lastname: string;
    email: string;
    password: string;
    company: string;
    customer: { street: string; city: string; zip: string; telephone: string };
  };
}

/** Body of the request for a new activation PIN. */
export interface ResendPinRequest {
  user: { email: string; password: string };
}

/** Body of the request for a password-reset PIN. */
export interface PasswordForgotRequest {
  username: string;
}

/** Body of the password reset with the PIN from the e-mail. */
export interface PasswordResetRequest {
  /** The new password. */
  password: string;
  /** Its repetition as typed. */
  rePassword: string;
  /** The PIN from the e-mail. */
  token: string;
}

/** A change of the user record; each variant holds only its own members. */
export type UserPatch =
  | { firstname: string; lastname: string }
  | { street: string; city: string; zip: string; telephone: string; company: string; country: string }
  | { password: string }
  | { map_start_mode: string }
  | { settings: { alarms_grouping_mode: string } }
  | { settings: { articles_visibility: { onlyWithWarning: boolean; articles: string[] } } }
  | { language: string };
