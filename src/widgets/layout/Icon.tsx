import { getIcon } from "@/core/icons";

/** An icon of the set in a span that names it, so the drawn form can be told apart. */
export function Icon({ name, color = "unset", size = 24, className }: { name: string; color?: string; size?: number; className?: string }) {
  return (
    <span className={className} data-icon={name} aria-hidden="true">
      {getIcon(name, color, size, size)}
    </span>
  );
}
