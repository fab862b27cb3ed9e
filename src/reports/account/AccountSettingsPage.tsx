import { useState } from "react";
import { useNavigate } from "react-router";
import { useAtomValue } from "jotai";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { useAuth } from "@/core/session";
import { logFailure } from "@/core/log";
import { Box } from "@/widgets/Box";
import { MenuItemButton } from "@/widgets/MenuItemButton";
import { useActionLock } from "@/widgets/useActionLock";
import { LogoutConfirmModal } from "@/widgets/Layout";
import { useUserDisplayInfo } from "@/widgets/layout/useUserDisplayInfo";
import { logs, texts } from "./texts";
import styles from "./account.module.css";

/** The phone app's splash screen, which sign-out shows first. */
export interface SplashScreen {
  /** The bridge's own plugin, only when running natively; resolves when up or failed. */
  openNative(): Promise<void>;
  /** The runtime's table of plugins; rejects in a browser. */
  openFromPluginTable(): Promise<void>;
}

export const settingsMenuItems: readonly { text: string; target: string }[] = [
  { text: texts.userInfo, target: "/Account" },
  { text: texts.changePassword, target: "/Passchange" },
  { text: texts.messages, target: "/messages" },
  { text: texts.inviteFriends, target: "/InviteFriends" },
  { text: texts.help, target: "/helpCenter" },
  { text: texts.signinHistory, target: "/LoginLogoutReports" },
];

/** How long sign-out waits on each splash call: a splash that never answers must not keep the customer in. */
export const SPLASH_WAIT_MS = 2000;

function within(ms: number, work: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("no answer within " + ms + " ms")), ms);
    Promise.resolve()
      .then(work)
      .then(
        () => (clearTimeout(timer), resolve()),
        (err: unknown) => (clearTimeout(timer), reject(err)),
      );
  });
}

const noSplash: SplashScreen = { openNative: async () => undefined, openFromPluginTable: async () => undefined };

/** The phone's account menu: the customer's name, the rows to the account pages, and sign-out. */
export default function AccountSettingsPage({ splash = noSplash }: { splash?: SplashScreen }) {
  const isMobile = useAtomValue(isMobileState);
  const auth = useAuth();
  const navigate = useNavigate();
  const [confirming, setConfirming] = useState(false);
  // One sign-out per page: a second press while the splash opens starts nothing.
  const leaving = useActionLock();
  // The name the desktop top bar writes: the first and last name joined by a blank, or a legal
  // person's company name.
  const { NAME: name } = useUserDisplayInfo();

  const signOut = async () => {
    if (!leaving.take()) return;
    setConfirming(false);
    try {
      await within(SPLASH_WAIT_MS, splash.openNative);
    } catch (err) {
      logFailure(logs.splash, err);
    }
    try {
      await within(SPLASH_WAIT_MS, splash.openFromPluginTable);
    } catch (err) {
      logFailure(logs.pluginError, err);
    }
    auth.signout(() => navigate("/"));
  };

  return (
    <div className={styles.page}>
      <div className={styles.settingsHead}>
        {getIcon("profile2", "unset", 45, 45)}
        <h1>{name}</h1>
      </div>
      <Box>
        <nav className={styles.menu}>
          {settingsMenuItems.map((item) => (
            <MenuItemButton key={item.target} text={item.text} iconName="arrow_left" to={item.target} />
          ))}
          <MenuItemButton text={texts.signOut} iconName="arrow_left_red" onClick={() => setConfirming(true)} />
        </nav>
      </Box>
      {confirming && <LogoutConfirmModal isMobile={isMobile} onClose={() => setConfirming(false)} onLogout={() => void signOut()} />}
    </div>
  );
}
