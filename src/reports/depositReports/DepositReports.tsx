import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function DepositReports(_props: Record<string, unknown>) {
  return <UnderConstruction name="DepositReports" />;
}
