import { useMemo } from "react";
import { useAuth } from "@/core/session";
import { ReportPage } from "@/reports/pattern";
import { changeRequestConfig } from "./changeRequestReport";

/** The customer's requests for a change of supervising broker, from a year back to today. */
export default function ChangeRequest(_props: Record<string, unknown>) {
  const { userInfo } = useAuth();
  const nationalCode = typeof userInfo.nationalCode === "string" ? userInfo.nationalCode : "";
  // One report per customer: the configuration changes only with the national code.
  const config = useMemo(() => changeRequestConfig(nationalCode), [nationalCode]);
  return <ReportPage config={config} />;
}
