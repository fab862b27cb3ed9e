import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function FundsPage(_props: Record<string, unknown>) {
  return <UnderConstruction name="FundsPage" />;
}
