// Names of the persistent sign-in keys.
export const USER_KEY = 'user';
export const MOBILE_KEY = 'mobile_no';
export const TOKEN_KEY = 'new_token';
export const LOGIN_STATUS_KEY = 'login_status';
