import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function TradeScreen(_props: Record<string, unknown>) {
  return <UnderConstruction name="TradeScreen" />;
}
