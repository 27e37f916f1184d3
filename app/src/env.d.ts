/** Base URL of the companion service, fixed at build time; empty for the origin that served the app. */
declare const __MORVANE_API_BASE_URL__: string;
