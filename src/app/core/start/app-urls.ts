// Router addresses of the two areas. They carry no trailing slash: the router reads "/main/" as
// "main" followed by an empty segment, which no route matches.

/** The main area with the map. */
export const MAIN_URL = '/main';
/** The sign-in area. */
export const SIGN_IN_URL = '/start';
