declare module 'virtual:velto-theme.css';

/** Origin of the update host fixed at build time; empty means the app's own origin. */
declare const __VELTO_UPDATE_HOST__: string;
/** True only in the Android shell's build (`npm run android`), which runs inside Capacitor. */
declare const __VELTO_SHELL__: boolean;
/** True only in the benchmark build, which may seed large lists. */
declare const __VELTO_BENCH__: boolean;
/** The app's version and build number, from package.json: a release changes that one line. */
declare const __VELTO_VERSION__: string;
