/** The launch splash: it stays up from start until a screen decides the app is ready to show. */
export type SplashAdapter = {
  hideSplash(): void;
};
