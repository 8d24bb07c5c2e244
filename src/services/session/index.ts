export { readStoredEmail, readStoredToken, saveSession, saveStoredUser } from './sessionStorage';
export { isValidTokenAnswer, readTokenAnswer, sendTokenCheck, sendTokenRefresh } from './tokenRequests';
