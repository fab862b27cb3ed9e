import "./ConcurrentSessionNotice.css";

interface Props {
  show: boolean;
  data: { ip?: string }[] | undefined;
  onClose: () => void;
}

/** Warns of other live sessions of this account. Nothing sets it yet, so it stays hidden. */
export function ConcurrentSessionNotice({ show, data, onClose }: Props) {
  if (!show) return null;
  const ip = Array.isArray(data) && data[1] ? String(data[1].ip ?? "") : "";
  return (
    <div id="Loading" className="concurrentSessionNotice" role="alertdialog" aria-modal="true">
      <div className="concurrentSessionNotice_box">
        <p>
          {" سرمایه گذار گرامی "}
          <br />
          توجه داشته باشید که در حال حاضر یک یا چند نشست همزمان دیگر با این حساب کاربری فعال است
        </p>
        <p className="concurrentSessionNotice_ip">{"آدرس آی پی آخرین نشت فعال : " + ip}</p>
        {/* A plain button: core draws no widgets of its own, and this notice needs only one. */}
        <button type="button" className="btn" onClick={onClose}>
          بستن
        </button>
      </div>
    </div>
  );
}
