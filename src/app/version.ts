// Placeholder until the option tables hold the version record.
export const APP_VERSION = { version: '1.0.0' };
