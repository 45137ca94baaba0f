/** The app's name in every card text and on the share sheet. */
export const APP_NAME = 'Quillora';

/** The app's listing in the store, which sharing the app sends. */
export const STORE_LINK = 'https://play.google.com/store/apps/details?id=app.quillora.reader';
