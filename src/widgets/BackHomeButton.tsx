import { useNavigate } from "react-router";
import { getIcon } from "@/core/icons";
import { Button } from "./Button";
import { texts } from "./texts";

interface Props {
  /** The secondary look of most pages; the live portfolio draws the plain button. */
  secondary?: boolean;
  /** The arrow's colour: its own colours unless a page tints it. */
  iconColor?: string;
  iconSize?: number;
  className?: string;
}

/** The desktop "بازگشت به صفحه اصلی" of the signed-in pages, which opens the dashboard. */
export function BackHomeButton({ secondary = true, iconColor = "unset", iconSize = 24, className }: Props) {
  const navigate = useNavigate();
  return (
    <Button
      secondary={secondary}
      text={texts.backHome}
      icon={getIcon("arrow_left_d", iconColor, iconSize, iconSize)}
      iconAfter
      className={className}
      onClick={() => navigate("/dashboard")}
    />
  );
}
