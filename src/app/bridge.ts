import { Capacitor, CapacitorHttp, registerPlugin } from "@capacitor/core";
import { App as AppPlugin } from "@capacitor/app";
import { Toast } from "@capacitor/toast";
import { PushNotifications } from "@capacitor/push-notifications";
import { LocalNotifications } from "@capacitor/local-notifications";
import { FCM } from "@capacitor-community/fcm";
import { logFailure } from "@/core/log";

/**
 * The one door to the phone's native bridge. In a desktop browser every call is
 * skipped, so no screen ever waits on it, sees a rejection or finds a message in
 * the console.
 */
export interface PhoneBridge {
  isNative(): boolean;
  registerHttpPlugin(): void;
  /** Attaches the push and local-notification listeners; before App asks for registration. */
  registerNotificationPlugins(): void;
  setupPushNotifications(): Promise<void>;
  logDeliveredNotifications(): Promise<void>;
  /**
   * Attaches one back-button listener that asks `current` for the path and the
   * way back at each press; gives the function that detaches it.
   */
  onBackButton(current: () => BackPlace): () => void;
  exitApp(): void;
  showToast(text: string): void;
  /** Shows the phone app's splash screen; resolves (never rejects) when it is up or failed. */
  openSplash(): Promise<void>;
  /**
   * Asks the runtime's own table of plugins for the splash plugin and opens it. It rejects where
   * the table has none (every browser), so its caller logs that and goes on.
   */
  openSplashFromPluginTable(): Promise<void>;
}

export interface BackPlace {
  path: string;
  goBack(): void;
}

export interface Unlisten {
  remove(): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  visibility: -1 | 0 | 1;
}

export interface ReceivedPush {
  title?: string;
  body?: string;
  data?: unknown;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  extra: unknown;
  smallIcon: string;
  iconColor: string;
  channelId: string;
}

/**
 * What the bridge needs of the native plugins, narrowed so that a test can hand
 * in a fake set. The registration event carries no token on purpose: nothing
 * here may log it or send it anywhere.
 */
export interface BridgePlugins {
  isNativePlatform(): boolean;
  push: {
    requestPermissions(): Promise<{ receive: string }>;
    register(): Promise<void>;
    getDeliveredNotifications(): Promise<{ notifications: unknown[] }>;
    onRegistration(fn: () => void): Promise<Unlisten>;
    onRegistrationError(fn: (err: unknown) => void): Promise<Unlisten>;
    onReceived(fn: (push: ReceivedPush) => void): Promise<Unlisten>;
    onTapped(fn: () => void): Promise<Unlisten>;
  };
  local: {
    createChannel(channel: NotificationChannel): Promise<void>;
    schedule(options: { notifications: LocalNotice[] }): Promise<unknown>;
    onTapped(fn: () => void): Promise<Unlisten>;
  };
  topics: { subscribeTo(options: { topic: string }): Promise<unknown> };
  app: {
    onBackButton(fn: () => void): Promise<Unlisten>;
    exitApp(): Promise<void>;
  };
  toast: { show(options: { text: string; duration: "short" | "long" }): Promise<void> };
  splash(): { open(): Promise<void> };
  /** The runtime's table of registered plugins, by name. */
  pluginTable?(): Record<string, unknown> | undefined;
}

/** The page around the bridge: the clock, timers and the browser's location. */
export interface BridgeEnv {
  now(): number;
  later(fn: () => void, ms: number): void;
  /** Loads the client afresh at a path. */
  loadPage(path: string): void;
  /** Adds a path to the history and lets the router draw it. */
  showPath(path: string): void;
}

export const NOTIFS_PATH = "/notifs";
export const SPLASH_PLUGIN = "ZivaVizudi";
export const PUSH_TOPIC = "all";
export const EXIT_PRESS_WINDOW_MS = 2500;
export const TAPPED_PUSH_HISTORY_DELAY_MS = 5000;
export const EXIT_TOAST_TEXT = "برای خروج دوباره فشار دهید";
export const DEFAULT_NOTICE_TEXT = "اطلاعیه تیرواک";

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: "default",
  name: "Default",
  description: "Default channel for notifications",
  importance: 4,
  visibility: 1,
};

const text = (v: unknown): string | undefined => (typeof v === "string" && v !== "" ? v : undefined);

/** The local notification that shows a received push again. */
export function noticeFromPush(push: ReceivedPush, nowMs: number): LocalNotice {
  return {
    id: nowMs % 2147483647,
    title: text(push.title) ?? DEFAULT_NOTICE_TEXT,
    body: text(push.body) ?? DEFAULT_NOTICE_TEXT,
    extra: push.data,
    smallIcon: "ic_stat_tirvak",
    iconColor: "#FF0000",
    channelId: DEFAULT_CHANNEL.id,
  };
}

export function createBridge(plugins: BridgePlugins, env: BridgeEnv): PhoneBridge {
  const native = () => {
    try {
      return plugins.isNativePlatform();
    } catch {
      return false;
    }
  };
  // Time of the last press on "/" that showed the exit toast; 0 until then.
  let lastBackPressTime = 0;
  let listening = false;

  // A plugin may throw before it returns its promise; both ways end up logged.
  const attempt = async <T>(label: string, call: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await call();
    } catch (err) {
      logFailure(label, err);
      return undefined;
    }
  };

  const subscribeToTopic = async () => {
    // Only that it happened is logged: the device's token stays on the phone.
    console.info("push registration succeeded");
    const done = await attempt("push topic subscription failed", () => plugins.topics.subscribeTo({ topic: PUSH_TOPIC }));
    if (done !== undefined) console.info("push topic subscribed:", PUSH_TOPIC);
  };

  const showAgain = (push: ReceivedPush) => {
    void attempt("local notification failed", () =>
      plugins.local.schedule({ notifications: [noticeFromPush(push ?? {}, env.now())] }),
    );
  };

  const openNotifs = (reload: boolean) => {
    if (reload) {
      env.loadPage(NOTIFS_PATH);
      // Should the page survive the load (the web view kept it), draw the path anyway.
      env.later(() => env.showPath(NOTIFS_PATH), TAPPED_PUSH_HISTORY_DELAY_MS);
    } else {
      env.showPath(NOTIFS_PATH);
    }
  };

  const handleBackPress = (place: BackPlace) => {
    if (place.path !== "/") {
      place.goBack();
      return;
    }
    const now = env.now();
    if (lastBackPressTime === 0 || now - lastBackPressTime > EXIT_PRESS_WINDOW_MS) {
      lastBackPressTime = now;
      bridge.showToast(EXIT_TOAST_TEXT);
      return;
    }
    bridge.exitApp();
  };

  const bridge: PhoneBridge = {
    isNative: native,

    registerHttpPlugin() {
      // @capacitor/core registers its HTTP plugin (with a browser implementation)
      // as it loads; naming it keeps that registration in the first piece.
      void CapacitorHttp;
    },

    registerNotificationPlugins() {
      if (listening || !native()) return;
      listening = true;
      const listen = (label: string, call: () => Promise<Unlisten>) => void attempt(label, call);
      listen("push listener failed", () => plugins.push.onRegistration(() => void subscribeToTopic()));
      listen("push listener failed", () =>
        plugins.push.onRegistrationError((err) => logFailure("push registration failed", err)),
      );
      listen("push listener failed", () => plugins.push.onReceived(showAgain));
      listen("push listener failed", () => plugins.push.onTapped(() => openNotifs(true)));
      listen("local notification listener failed", () => plugins.local.onTapped(() => openNotifs(false)));
    },

    async setupPushNotifications() {
      if (!native()) return;
      const permission = await attempt("push permission failed", () => plugins.push.requestPermissions());
      if (permission?.receive === "granted") {
        await attempt("push registration failed", () => plugins.push.register());
      } else {
        console.warn("push permission not granted");
      }
      await attempt("notification channel failed", () => plugins.local.createChannel(DEFAULT_CHANNEL));
    },

    async logDeliveredNotifications() {
      if (!native()) return;
      const delivered = await attempt("delivered notifications failed", () => plugins.push.getDeliveredNotifications());
      // Their texts are the customer's own; the count is enough to see they arrive.
      if (delivered) console.info("delivered notifications:", delivered.notifications?.length ?? 0);
    },

    onBackButton(current) {
      if (!native()) return () => undefined;
      const handle = attempt("back button listener failed", () =>
        plugins.app.onBackButton(() => handleBackPress(current())),
      );
      return () => {
        void handle.then((h) => h && attempt("back button listener failed", () => h.remove()));
      };
    },

    exitApp() {
      if (native()) void attempt("exit failed", () => plugins.app.exitApp());
    },

    showToast(message) {
      if (native()) void attempt("toast failed", () => plugins.toast.show({ text: message, duration: "short" }));
    },

    async openSplash() {
      if (native()) await attempt("splash failed", () => plugins.splash().open());
    },

    async openSplashFromPluginTable() {
      const entry = plugins.pluginTable?.()?.[SPLASH_PLUGIN] as { open?: unknown } | undefined;
      if (!entry || typeof entry.open !== "function") throw new Error(SPLASH_PLUGIN + " is not in the plugin table");
      await (entry.open as () => Promise<void>).call(entry);
    },
  };
  return bridge;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the plugins' event payloads come from native code */
type Listen = (event: any, fn: (payload: any) => void) => Promise<Unlisten>;
/* eslint-enable @typescript-eslint/no-explicit-any */

let splashPlugin: { open(): Promise<void> } | undefined;

/** The real plugins; importing their modules registered them with the bridge. */
export function capacitorPlugins(): BridgePlugins {
  const pushOn = PushNotifications.addListener.bind(PushNotifications) as Listen;
  const localOn = LocalNotifications.addListener.bind(LocalNotifications) as Listen;
  const appOn = AppPlugin.addListener.bind(AppPlugin) as Listen;
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    push: {
      requestPermissions: () => PushNotifications.requestPermissions(),
      register: () => PushNotifications.register(),
      getDeliveredNotifications: () => PushNotifications.getDeliveredNotifications(),
      onRegistration: (fn) => pushOn("registration", () => fn()),
      onRegistrationError: (fn) =>
        pushOn("registrationError", (e: { error?: unknown }) => fn(new Error(String(e?.error ?? "")))),
      onReceived: (fn) => pushOn("pushNotificationReceived", (n: ReceivedPush) => fn(n)),
      onTapped: (fn) => pushOn("pushNotificationActionPerformed", () => fn()),
    },
    local: {
      createChannel: (channel) => LocalNotifications.createChannel(channel),
      schedule: (options) => LocalNotifications.schedule(options as Parameters<typeof LocalNotifications.schedule>[0]),
      onTapped: (fn) => localOn("localNotificationActionPerformed", () => fn()),
    },
    topics: { subscribeTo: (options) => FCM.subscribeTo(options) },
    app: {
      onBackButton: (fn) => appOn("backButton", () => fn()),
      exitApp: () => AppPlugin.exitApp(),
    },
    toast: { show: (options) => Toast.show(options) },
    splash: () => (splashPlugin ??= registerPlugin<{ open(): Promise<void> }>(SPLASH_PLUGIN)),
    pluginTable: () => (Capacitor as unknown as { Plugins?: Record<string, unknown> }).Plugins,
  };
}

export const browserEnv: BridgeEnv = {
  now: () => Date.now(),
  later: (fn, ms) => void window.setTimeout(fn, ms),
  loadPage: (path) => window.location.assign(path),
  showPath: (path) => {
    window.history.pushState({}, "", path);
    // The router follows the history through popstate.
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  },
};

export const bridge: PhoneBridge = createBridge(capacitorPlugins(), browserEnv);
