/**
 * The app's name, kept in one constant for importing modules.
 */
export const APP_NAME = 'Tovalen';
