/*
 * Draws a fixed heading and three entries, each leading to "/reports/" plus the number that
 * reportTabs gives the same report. Orders (2) stands above turnover (1) here, so the order
 * differs from the tabs'.
 */
import { getIcon } from "@/core/icons";
import { MenuItemButton } from "@/widgets/MenuItemButton";
import { texts } from "./texts";
import styles from "./Reports.module.css";

/** The phone's menu of the reports. */
export default function Services(_props: Record<string, unknown>) {
  return (
    <section className={styles.menu}>
      <h1 className={styles.menuHeader}>
        {getIcon("reports_mobile", "unset", 44, 40)}
        {texts.reports}
      </h1>
      <MenuItemButton text={texts.orders} iconName="arrow_left" to="/reports/2" />
      <MenuItemButton text={texts.turnover} iconName="arrow_left" to="/reports/1" />
      <MenuItemButton text={texts.brokerChange} iconName="arrow_left" to="/reports/3" />
    </section>
  );
}
