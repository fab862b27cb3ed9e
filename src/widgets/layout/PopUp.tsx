import type { ReactNode } from "react";
import { Modal } from "@/widgets/Modal";
import { isInAppPath, webAddress } from "@/core/paths";
import { Icon } from "./Icon";
import { LinkOrA } from "./LinkOrA";
import { layoutTexts as T } from "./menus";
import s from "./Layout.module.css";

export interface PopUpInfo {
  fileName?: string;
  link?: string;
}

interface Props {
  show: boolean;
  onHide: () => void;
  isMobile: boolean;
  info?: PopUpInfo;
  text?: ReactNode;
}

/** A notice over a dark backdrop: a text, or else a picture that may lead somewhere. */
export function PopUp({ show, onHide, isMobile, info, text }: Props) {
  const picture = info?.fileName && (isInAppPath(info.fileName) ? info.fileName : webAddress(info.fileName));
  return (
    <Modal show={show} onClose={onHide} className={s.popUp + (isMobile ? " " + s.popUpMobile : "")} modalBackgroundColor="rgba(0, 0, 0, 0.6)">
      <div role="dialog" aria-modal="true" className={s.popUpBody}>
        <button type="button" className={s.popUpCross} onClick={onHide} aria-label={T.close} title={T.close}>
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

export default PopUp;
