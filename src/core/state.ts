import { atom } from "jotai";

export const MOBILE_MAX_WIDTH = 768;

/** True while the window is at most 768 px wide; App keeps it current on every resize. */
export const isMobileState = atom<boolean>(
  typeof window !== "undefined" ? window.innerWidth <= MOBILE_MAX_WIDTH : false,
);
