import type { CSSProperties, ReactNode } from "react";
import { Link } from "react-router";
import { isInAppPath, webAddress } from "@/core/paths";

interface Props {
  to?: string;
  target?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A router link for a path of the panel, a plain link (new tab by default) for
 * an http(s) address. Anything else (a script address, another origin written
 * as "//host") draws its content without a link.
 */
export function LinkOrA({ to, target, className, style, children }: Props) {
  if (to && !to.startsWith("http") && isInAppPath(to)) {
    return (
      <Link to={to} className={className} style={style}>
        {children}
      </Link>
    );
  }
  const href = webAddress(to);
  if (href) {
    return (
      <a href={href} target={target ?? "_blank"} rel="noopener noreferrer" className={className} style={style}>
        {children}
      </a>
    );
  }
  return (
    <span className={className} style={style}>
      {children}
    </span>
  );
}
