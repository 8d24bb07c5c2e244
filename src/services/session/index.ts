export { readStoredEmail, readStoredToken, saveSession } from './sessionStorage';
export { isValidTokenAnswer, readTokenAnswer, sendTokenCheck, sendTokenRefresh } from './tokenRequests';
