import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function Turnover(_props: Record<string, unknown>) {
  return <UnderConstruction name="Turnover" />;
}
