/*
 * Shows a notice whose visibility belongs to the caller: the cross and the modal's own closing
 * just call onHide, and the notice stays until show turns false. When both a text and a picture
 * are given, the text wins.
 */
import type { ReactNode } from "react";
import { Modal } from "@/widgets/Modal";
import { isInAppPath, webAddress } from "@/core/paths";
import { Icon } from "./Icon";
import { LinkOrA } from "./LinkOrA";
import { texts } from "./texts";
import s from "./Layout.module.css";

export interface PopUpInfo {
  fileName?: string;
  link?: string;
}

interface Props {
  show: boolean;
  onHide: () => void;
  /** The modal's own sheet serves both arrangements. */
  isMobile: boolean;
  info?: PopUpInfo;
  text?: ReactNode;
}

/** A notice over a dark backdrop: a text, or else a picture that may lead somewhere. */
export function PopUp({ show, onHide, info, text }: Props) {
  // A panel path is used as written, and anything else must pass webAddress. When that refuses it,
  // as with "javascript:alert(1)", and there is no text, only the cross remains.
  const picture = info?.fileName && (isInAppPath(info.fileName) ? info.fileName : webAddress(info.fileName));
  return (
    <Modal show={show} onClose={onHide} modalBackgroundColor="rgba(0, 0, 0, 0.6)">
      <div className={s.popUpBody}>
        <button type="button" className={s.popUpCross} onClick={onHide} aria-label={texts.close} title={texts.close}>
          <Icon name="close" />
        </button>
        {text ? (
          <p className={s.popUpText}>{text}</p>
        ) : (
          picture &&
          (info?.link ? (
            <LinkOrA to={info.link}>
              <img src={picture} alt="" className={s.popUpPicture} />
            </LinkOrA>
          ) : (
            <img src={picture} alt="" className={s.popUpPicture} />
          ))
        )}
      </div>
    </Modal>
  );
}
