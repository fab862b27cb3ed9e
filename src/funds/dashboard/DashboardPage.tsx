import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function DashboardPage(_props: Record<string, unknown>) {
  return <UnderConstruction name="DashboardPage" />;
}
