import { getIcon } from "@/core/icons";

/** An icon of the set, square, in its own colours unless told otherwise. */
export function Icon({ name, color = "unset", size = 24 }: { name: string; color?: string; size?: number }) {
  return getIcon(name, color, size, size);
}
