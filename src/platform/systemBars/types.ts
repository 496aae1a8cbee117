export type SystemBars = {
  /**
   * Holds the whole app, the system's own controls included (keyboard, alerts, the navigation
   * bar's buttons), in one appearance, or with null lets it follow the phone again.
   */
  holdColorScheme(scheme: 'light' | 'dark' | null): void;
  /** Draws what shows around and behind the screens (the navigation bar's ground) in `background`. */
  paint(scheme: 'light' | 'dark', background: string): void;
};
