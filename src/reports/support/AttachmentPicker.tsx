import type { ChangeEvent } from "react";
import { UploadButton } from "@/widgets/Button";
import { attachmentRefusal } from "./supportService";
import { labels, texts } from "./texts";
import s from "./Support.module.css";

const ACCEPT = ".jpg,.jpeg,.bmp,.gif,.png,.pdf";

interface Props {
  file: File | null;
  /** The file kept, or null with the reason a chosen one was refused. */
  onChange(file: File | null, refusal: string | null): void;
  disabled?: boolean;
}

/** The one attachment of a message: the picker, the chosen file's name and its "×". */
export function AttachmentPicker({ file, onChange, disabled }: Props) {
  const chosen = (e: ChangeEvent<HTMLInputElement>) => {
    const picked = e.target.files?.[0];
    // The same file may be chosen again after it was dropped.
    e.target.value = "";
    // A dialog closed without a choice changes nothing.
    if (!picked) return;
    const refusal = attachmentRefusal(picked);
    onChange(refusal ? null : picked, refusal);
  };
  return (
    <div className={s.attachment}>
      {!disabled && <UploadButton text={texts.chooseFile} accept={ACCEPT} onChange={chosen} />}
      {file && (
        <span className={s.fileName}>
          <bdi>{file.name}</bdi>
          <button type="button" className={s.dropFile} onClick={() => onChange(null, null)} aria-label={labels.dropFile} title={labels.dropFile}>
            {texts.dropFile}
          </button>
        </span>
      )}
    </div>
  );
}
