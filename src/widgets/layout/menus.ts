export interface MenuEntry {
  icon: string;
  link: string;
  title: string;
}

/** The side bar's main menu, in its order. */
export const menuItems: readonly MenuEntry[] = [
  { icon: "dashboard", link: "/dashboard", title: "داشبورد" },
  { icon: "funds1", link: "/funds", title: "صندوقها" },
  { icon: "reports", link: "/reports", title: "گزارش ها" },
  { icon: "giftCard", link: "/GiftCard", title: "کارت هدیه" },
  { icon: "invite_friends", link: "/InviteFriends", title: "دعوت از دوستان" },
  { icon: "support1", link: "/helpCenter", title: "راهنما" },
];

export interface QuickBarEntry {
  icon: string;
  /** The filled form, shown while the entry's route is active. */
  aIcon: string;
  text: string;
  link: string;
}

/** The phone's quick bar at the bottom of the screen. */
export const quickBarItems: readonly QuickBarEntry[] = [
  { icon: "dashboard_mobile", aIcon: "dashboard_mobile_filled", text: "داشبورد", link: "/dashboard" },
  { icon: "funds1_mobile", aIcon: "funds1_mobile_filled", text: "صندوقها", link: "/funds" },
  { icon: "services_mobile", aIcon: "services_mobile_filled", text: "گزارش ها", link: "/services" },
  { icon: "account_mobile", aIcon: "account_mobile_filled", text: "حساب کاربری", link: "/AccountSettingsPage" },
];

export interface ProfileMenuEntry {
  title: string;
  link: string;
}

/** The desktop top bar's profile menu. */
export const profileMenuItems: readonly ProfileMenuEntry[] = [
  { title: "حساب کاربری", link: "/account" },
  { title: "تغییر رمز عبور", link: "/passChange" },
  { title: "سوابق ورود و خروج", link: "/LoginLogoutReports" },
];

/**
 * Whether a menu entry's link is the current place: "/" only on "/" itself,
 * any other link on its own path and on the paths under it, whatever the
 * letter case (routes match that way too).
 */
export function isRouteActive(link: string, path: string): boolean {
  if (!link) return false;
  if (link === "/") return path === "/" || path === "";
  const l = link.toLowerCase();
  const p = path.toLowerCase();
  return p === l || p.startsWith(l + "/");
}
