/*
 * Tests createBridge without a phone, by passing it fake plugins and a fake environment in place
 * of the real ones. The fake records each plugin call in one ordered list and keeps the listeners
 * the bridge attaches, so a test can fire a native event and then read what the bridge did. Time
 * is a number the test moves itself, which makes waits of seconds instant and exact. Console
 * output is captured as well, because several tests check that tokens and message texts stay out
 * of the logs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  createBridge,
  DEFAULT_CHANNEL,
  type BridgeEnv,
  type BridgePlugins,
  type LocalNotice,
  type NotificationChannel,
  type ReceivedPush,
} from "./bridge";

type Handler = (payload?: unknown) => void;

/** A phone in a box: records what the bridge asks of each plugin and fires events on demand. */
function fakePhone(opts: { native?: boolean; permission?: string; failSchedule?: boolean; failRegister?: boolean } = {}) {
  // One list for all plugins, because several tests compare the order of calls across them.
  const calls: string[] = [];
  const listeners = new Map<string, Handler[]>();
  const scheduled: LocalNotice[] = [];
  const channels: NotificationChannel[] = [];
  const topics: string[] = [];
  const toasts: string[] = [];
  // Builds the attach function for one event name. The listener goes in at once, while the handle
  // to remove it arrives through a promise, so a caller that detaches early has to wait for the
  // handle.
  const on = <T = void>(name: string) => (listener: (payload: T) => void) => {
    const fn = listener as Handler;
    listeners.set(name, [...(listeners.get(name) ?? []), fn]);
    calls.push("listen " + name);
    return Promise.resolve({
      remove: () => {
        // Removes by identity, so detaching one listener leaves others of the same event in place.
        listeners.set(name, (listeners.get(name) ?? []).filter((f) => f !== fn));
        return Promise.resolve();
      },
    });
  };
  const plugins: BridgePlugins = {
    isNativePlatform: () => opts.native ?? true,
    push: {
      requestPermissions: async () => {
        calls.push("requestPermissions");
        return { receive: opts.permission ?? "granted" };
      },
      register: async () => {
        calls.push("register");
        // Inside an async function the throw becomes a rejected promise. The call is noted first,
        // so a test can tell a failed attempt from none.
        if (opts.failRegister) throw new Error("no play services");
      },
      getDeliveredNotifications: async () => {
        calls.push("getDelivered");
        // The title and body are there to be looked for: a bridge that logged this notice's
        // content would put them in the captured console output.
        return { notifications: [{ id: "1", title: "سود شما", body: "مانده حساب ۹۰۰", data: {} }] };
      },
      onRegistration: on("registration"),
      onRegistrationError: on<unknown>("registrationError"),
      onReceived: on<ReceivedPush>("received"),
      onTapped: on("pushTapped"),
    },
    local: {
      createChannel: async (c) => {
        calls.push("createChannel");
        channels.push(c);
      },
      schedule: async ({ notifications }) => {
        calls.push("schedule");
        if (opts.failSchedule) throw new Error("schedule refused");
        scheduled.push(...notifications);
        return {};
      },
      onTapped: on("localTapped"),
    },
    topics: {
      subscribeTo: async ({ topic }) => {
        calls.push("subscribe " + topic);
        topics.push(topic);
        return { message: "ok" };
      },
    },
    app: {
      onBackButton: on("backButton"),
      exitApp: async () => void calls.push("exitApp"),
    },
    toast: {
      show: async ({ text }) => {
        calls.push("toast");
        toasts.push(text);
      },
    },
    splash: () => ({ open: async () => void calls.push("splash") }),
  };
  // A fixed starting time, so that a value the bridge derives from the clock can be worked out
  // beforehand in an assertion.
  let clock = 1_700_000_000_000;
  const timers: { at: number; fn: () => void }[] = [];
  const shown: string[] = [];
  const loaded: string[] = [];
  const env: BridgeEnv = {
    now: () => clock,
    // Keeps the callback with its due time and starts no real timer; it runs when advance reaches
    // that time.
    later: (fn, ms) => void timers.push({ at: clock + ms, fn }),
    loadPage: (p) => void loaded.push(p),
    showPath: (p) => void shown.push(p),
  };
  const fire = (name: string, payload?: unknown) => (listeners.get(name) ?? []).forEach((fn) => fn(payload));
  // Moves the clock before looking at the timers, so a callback due exactly now runs and sees the
  // new time.
  const advance = (ms: number) => {
    clock += ms;
    timers.filter((t) => t.at <= clock).forEach((t) => t.fn());
  };
  const count = (name: string) => (listeners.get(name) ?? []).length;
  return { plugins, env, calls, scheduled, channels, topics, toasts, shown, loaded, fire, advance, count };
}

/**
 * A zero timeout runs after the promise callbacks already queued. The fake plugins answer without
 * real delay, so one turn lets a chain of their calls finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A fresh list for each test. All four console levels feed it, so a check that something was not
 * logged covers each of them.
 */
let logged: string[];
beforeEach(() => {
  logged = [];
  for (const level of ["log", "info", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(" ")));
  }
});

describe("the back button", () => {
  // The second press leaves the app while the first toast is recent enough: 2500 ms still counts,
  // 3000 ms does not. After the longer gap the press is treated as a first one, so a second toast
  // appears and the app stays open.
  it.each([
    [2000, ["toast", "exitApp"], 1],
    [2500, ["toast", "exitApp"], 1],
    [3000, ["toast", "toast"], 2],
  ])("two presses on / %i ms apart: %j", async (gap, expected, toastCount) => {
    const phone = fakePhone();
    const bridge = createBridge(phone.plugins, phone.env);
    // The goBack writes into the same list, so a step back from / would show up among the expected
    // calls and fail the test.
    bridge.onBackButton(() => ({ path: "/", goBack: () => phone.calls.push("back") }));
    await flush();
    phone.fire("backButton");
    phone.advance(gap);
    phone.fire("backButton");
    await flush();
    // Drops the entry made by attaching the listener and keeps the three possible answers to a
    // press, in order.
    expect(phone.calls.filter((c) => c === "toast" || c === "exitApp" || c === "back")).toEqual(expected);
    expect(phone.toasts).toHaveLength(toastCount);
    expect(phone.toasts[0]).toBe("برای خروج دوباره فشار دهید");
  });

  it("steps back elsewhere without a toast, reading the path at each press", async () => {
    const phone = fakePhone();
    const bridge = createBridge(phone.plugins, phone.env);
    let place = "/dashboard";
    const backs: string[] = [];
    // The closure reads place when it is called, so each assignment below is seen by the next
    // press. A bridge that kept the path from the time of attaching would go on answering
    // /dashboard.
    bridge.onBackButton(() => ({ path: place, goBack: () => backs.push(place) }));
    await flush();
    phone.fire("backButton");
    place = "/funds/2";
    phone.fire("backButton");
    place = "/";
    phone.fire("backButton");
    await flush();
    // Three presses but two steps back: the third came on / and gave the toast instead.
    expect(backs).toEqual(["/dashboard", "/funds/2"]);
    expect(phone.toasts).toHaveLength(1);
  });

  it("detaches its listener, so a re-attached one is the only one", async () => {
    const phone = fakePhone();
    const bridge = createBridge(phone.plugins, phone.env);
    const place = () => ({ path: "/x", goBack: () => undefined });
    const detach = bridge.onBackButton(place);
    // Called in the same turn as the attach, before the promise with the remove handle has
    // settled. The bridge must still remove that listener later, or two would answer each press.
    detach();
    bridge.onBackButton(place);
    await flush();
    await flush();
    expect(phone.count("backButton")).toBe(1);
  });
});

describe("push set-up", () => {
  it("registers on granted permission and subscribes to all only on the registration event", async () => {
    const phone = fakePhone({ permission: "granted" });
    const bridge = createBridge(phone.plugins, phone.env);
    bridge.registerNotificationPlugins();
    await bridge.setupPushNotifications();
    expect(phone.calls).toContain("register");
    // Asking to register is not enough: the subscription waits for the event that confirms it.
    expect(phone.topics).toEqual([]);
    phone.fire("registration", { value: "device-token-123" });
    await flush();
    expect(phone.topics).toEqual(["all"]);
    expect(phone.channels).toEqual([DEFAULT_CHANNEL]);
    // The device token arrives with the event and must not reach the console at any level.
    expect(logged.join("\n")).not.toContain("device-token-123");
  });

  it("still creates the channel when permission is refused, and subscribes to nothing", async () => {
    const phone = fakePhone({ permission: "denied" });
    const bridge = createBridge(phone.plugins, phone.env);
    bridge.registerNotificationPlugins();
    await bridge.setupPushNotifications();
    expect(phone.calls).not.toContain("register");
    // Spelled out in full where the test above uses DEFAULT_CHANNEL, so a change to the constant
    // itself is noticed here.
    expect(phone.channels).toEqual([
      { id: "default", name: "Default", description: "Default channel for notifications", importance: 4, visibility: 1 },
    ]);
    expect(phone.topics).toEqual([]);
    expect(logged.some((l) => l.includes("permission"))).toBe(true);
  });

  it("still creates the channel when registration fails", async () => {
    const phone = fakePhone({ failRegister: true });
    const bridge = createBridge(phone.plugins, phone.env);
    // The rejected register call must not escape from the set-up, as the channel is wanted
    // whatever becomes of registration.
    await expect(bridge.setupPushNotifications()).resolves.toBeUndefined();
    expect(phone.channels).toHaveLength(1);
  });

  it("attaches every listener before registration is asked, once", async () => {
    const phone = fakePhone();
    const bridge = createBridge(phone.plugins, phone.env);
    bridge.registerNotificationPlugins();
    // The repeat is deliberate: a second call must add no listeners, or each event would be
    // handled twice. The count of 1 below checks it.
    bridge.registerNotificationPlugins();
    await bridge.setupPushNotifications();
    const firstAsk = phone.calls.indexOf("requestPermissions");
    for (const name of ["registration", "registrationError", "received", "pushTapped", "localTapped"]) {
      // An event that was never listened to gives -1 here and would pass this comparison, so the
      // count on the next line is needed as well.
      expect(phone.calls.indexOf("listen " + name)).toBeLessThan(firstAsk);
      expect(phone.count(name)).toBe(1);
    }
  });
});

describe("notifications", () => {
  it("shows a push without title and body again under the panel's name", async () => {
    const phone = fakePhone();
    const bridge = createBridge(phone.plugins, phone.env);
    bridge.registerNotificationPlugins();
    await flush();
    const data = { fund: "2", kind: "nav" };
    phone.fire("received", { data });
    await flush();
    // The id comes from the clock: 1,700,000,000,000 leaves a remainder of 1,340,435,223, which
    // keeps it below 2,147,483,647, the largest signed 32-bit integer. The raw time in
    // milliseconds would be far above that. Both texts fall back to the same default, as the push
    // brought neither.
    expect(phone.scheduled).toEqual([
      {
        id: 1_700_000_000_000 % 2147483647,
        title: "اطلاعیه تیرواک",
        body: "اطلاعیه تیرواک",
        extra: data,
        smallIcon: "ic_stat_tirvak",
        iconColor: "#FF0000",
        channelId: "default",
      },
    ]);
    // toBe asks for the very same object, where toEqual above would accept a copy.
    expect(phone.scheduled[0].extra).toBe(data);
  });

  it("keeps a push's own title and body, and logs a failed schedule without them", async () => {
    const phone = fakePhone({ failSchedule: true });
    const bridge = createBridge(phone.plugins, phone.env);
    bridge.registerNotificationPlugins();
    await flush();
    phone.fire("received", { title: "واریز سود", body: "سود ماهانه به حساب شما واریز شد", data: {} });
    await flush();
    // Proves that the schedule was tried, so the log checks below speak of a real failure and not
    // of a push that was ignored.
    expect(phone.calls).toContain("schedule");
    expect(logged.join("\n")).toContain("schedule refused");
    // The reason for the failure may be logged, but the customer's own message may not. The word
    // looked for stands in both the title and the body.
    expect(logged.join("\n")).not.toContain("واریز");
  });

  it("sends a tapped local notification to /notifs at once", async () => {
    const phone = fakePhone();
    const bridge = createBridge(phone.plugins, phone.env);
    bridge.registerNotificationPlugins();
    await flush();
    phone.fire("localTapped", { actionId: "tap" });
    // Checked with no flush or advance after the event, so the path has to be shown within the
    // handler itself.
    expect(phone.shown).toEqual(["/notifs"]);
    expect(phone.loaded).toEqual([]);
  });

  it("loads /notifs for a tapped push, and draws it 5000 ms later should the page survive", async () => {
    const phone = fakePhone();
    const bridge = createBridge(phone.plugins, phone.env);
    bridge.registerNotificationPlugins();
    await flush();
    phone.fire("pushTapped", { actionId: "tap" });
    expect(phone.loaded).toEqual(["/notifs"]);
    // One millisecond short of the delay nothing is drawn yet. The next advance of 1 brings the
    // clock to exactly 5000 ms and the callback runs.
    phone.advance(4999);
    expect(phone.shown).toEqual([]);
    phone.advance(1);
    expect(phone.shown).toEqual(["/notifs"]);
  });

  it("logs how many notifications are delivered, never what they say", async () => {
    const phone = fakePhone();
    const bridge = createBridge(phone.plugins, phone.env);
    await bridge.logDeliveredNotifications();
    // Makes sure the notices were really fetched; otherwise their absence from the log would mean
    // nothing.
    expect(phone.calls).toContain("getDelivered");
    expect(logged.join("\n")).not.toMatch(/سود شما|مانده حساب/);
  });
});

describe("in a browser", () => {
  it("asks nothing of the plugins and writes nothing to the console", async () => {
    const phone = fakePhone({ native: false });
    const bridge = createBridge(phone.plugins, phone.env);
    bridge.registerHttpPlugin();
    bridge.registerNotificationPlugins();
    await bridge.setupPushNotifications();
    await bridge.logDeliveredNotifications();
    // Calls the returned detach straight away: a browser must also get a function back, since
    // callers use it for clean-up.
    bridge.onBackButton(() => ({ path: "/", goBack: () => undefined }))();
    bridge.showToast("x");
    bridge.exitApp();
    await bridge.openSplash();
    await flush();
    // Every method was called above, and not even a listener was attached: the platform check has
    // to come before any plugin is touched.
    expect(phone.calls).toEqual([]);
    expect(logged).toEqual([]);
  });

  it("swallows a plugin that throws outright", async () => {
    const phone = fakePhone();
    // Throws at the call itself and returns no promise, so a .catch on the result would miss it.
    // The createChannel below rejects instead, and the set-up must survive both kinds of failure.
    phone.plugins.push.requestPermissions = () => {
      throw new Error("not implemented on web");
    };
    phone.plugins.local.createChannel = () => Promise.reject(new Error("not implemented on web"));
    const bridge = createBridge(phone.plugins, phone.env);
    await expect(bridge.setupPushNotifications()).resolves.toBeUndefined();
    await expect(bridge.openSplash()).resolves.toBeUndefined();
  });
});

describe("the splash from the runtime's plugin table", () => {
  // Unlike openSplash, this way of opening reports failure to its caller: a missing entry and a
  // missing table both reject, with an error that names the entry looked for.
  it.each([
    ["an entry with open", { ZivaVizudi: { open: async () => undefined } }, true],
    ["no such entry (every browser)", {}, false],
    ["no table at all", undefined, false],
  ])("with %s opens: %s", async (_, table, opens) => {
    const phone = fakePhone();
    const bridge = createBridge({ ...phone.plugins, pluginTable: () => table }, phone.env);
    if (opens) await expect(bridge.openSplashFromPluginTable()).resolves.toBeUndefined();
    else await expect(bridge.openSplashFromPluginTable()).rejects.toThrow("ZivaVizudi");
  });
});
