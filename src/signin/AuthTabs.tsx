import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { TabButton } from "@/widgets/Button";
import { TabBar } from "@/widgets/Box";
import { REGISTER_TAB_FORMS } from "./formRules";
import { texts } from "./texts";
import s from "./AuthPage.module.css";

/**
 * The two tabs over the sign-in forms. "ورود" stands for the login form alone;
 * every other form, dormant ones included, sits under the sign-up tab. A bar
 * slides under the tab that stands for the form on screen.
 */
export function AuthTabs({ activeForm }: { activeForm: string }) {
  const navigate = useNavigate();
  const row = useRef<HTMLDivElement>(null);
  const loginTab = useRef<HTMLButtonElement>(null);
  const registerTab = useRef<HTMLButtonElement>(null);
  const [indicator, setIndicator] = useState<CSSProperties>({ opacity: 0 });
  const onLogin = activeForm === "login";

  useLayoutEffect(() => {
    const place = () => {
      const tab = (onLogin ? loginTab : registerTab).current;
      const box = row.current;
      if (!tab || !box) return;
      const left = tab.getBoundingClientRect().left - box.getBoundingClientRect().left;
      setIndicator({ left, width: "50%", opacity: 1 });
    };
    const frame = requestAnimationFrame(place);
    window.addEventListener("resize", place);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener("resize", place);
    };
  }, [onLogin]);

  // Keep the indicator honest when fonts arrive after the first placement.
  useEffect(() => {
    const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
    fonts?.ready.then(() => window.dispatchEvent(new Event("resize"))).catch(() => undefined);
  }, []);

  return (
    <div className={s.tabs} ref={row}>
      {/* For readers: the drawn tabs say it, as buttons. */}
      <h1 className="visually-hidden">{onLogin ? texts.tabLogin : texts.tabRegister}</h1>
      <TabBar TabBarClassName={s.tabBarOuter} TabBarClass={s.tabBar}>
        <TabButton
          ref={loginTab}
          text={<span className={onLogin ? s.tabActive : s.tabIdle}>{texts.tabLogin}</span>}
          active={onLogin}
          notborder
          className={s.tab}
          onClick={() => navigate("/auth")}
        />
        <TabButton
          ref={registerTab}
          text={<span className={onLogin ? s.tabIdle : s.tabActive}>{texts.tabRegister}</span>}
          active={REGISTER_TAB_FORMS.includes(activeForm)}
          notborder
          className={s.tab}
          onClick={() => navigate("/auth/register")}
        />
      </TabBar>
      <span className={s.indicator} style={indicator} aria-hidden="true" />
    </div>
  );
}
