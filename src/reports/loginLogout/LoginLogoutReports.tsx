import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function LoginLogoutReports(_props: Record<string, unknown>) {
  return <UnderConstruction name="LoginLogoutReports" />;
}
