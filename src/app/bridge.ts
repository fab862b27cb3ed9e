/**
 * The one door to the phone's native bridge. In a desktop browser every call is
 * skipped or its failure swallowed, so no screen ever waits on it or sees a
 * rejection.
 */
export interface PhoneBridge {
  isNative(): boolean;
  registerHttpPlugin(): void;
  registerNotificationPlugins(): void;
  setupPushNotifications(): Promise<void>;
  logDeliveredNotifications(): Promise<void>;
  /** Attaches the back-button handler; gives the function that detaches it. */
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
  showToast(text: string): void;
  openSplash(): void;
}

const browserBridge: PhoneBridge = {
  isNative: () => false,
  registerHttpPlugin: () => undefined,
  registerNotificationPlugins: () => undefined,
  setupPushNotifications: async () => undefined,
  logDeliveredNotifications: async () => undefined,
  onBackButton: () => () => undefined,
  exitApp: () => undefined,
  showToast: () => undefined,
  openSplash: () => undefined,
};

export const bridge: PhoneBridge = browserBridge;
